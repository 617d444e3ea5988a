/**
 * The circles of static imports among built chunks, each as the files along it with the first
 * one again at the end; empty when there is none.
 *
 * @param {readonly { fileName: string, imports: readonly string[] }[]} chunks
 * @returns {string[][]}
 */
export function chunkCircles(chunks) {
  const importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const done = new Set();
  const path = [];
  const circles = [];
  const visit = (file) => {
    path.push(file);
    for (const imported of importsOf.get(file) ?? []) {
      const onPath = path.indexOf(imported);
      if (onPath >= 0) {
        circles.push([...path.slice(onPath), imported]);
      } else if (!done.has(imported)) {
        visit(imported);
      }
    }
    path.pop();
    done.add(file);
  };
  for (const chunk of chunks) {
    if (!done.has(chunk.fileName)) {
      visit(chunk.fileName);
    }
  }
  return circles;
}

/**
 * Stops the build when chunks import each other in a circle. The browser runs the modules of
 * such chunks in an order set by which of them is asked for first, and that changes with
 * timing: a module that reads, while it loads, a value of the other chunk then and again finds
 * it not yet set, the import fails, and the screen it brings is not drawn. A module shared
 * across the circle belongs in one of the groups of vite.config.mts.
 */
export function noChunkCircles() {
  return {
    name: 'travimo-no-chunk-circles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const circles = chunkCircles(chunks);
      if (circles.length > 0) {
        const named = circles.map((circle) => circle.join(' -> ')).join('; ');
        this.error(`Chunks import each other in a circle: ${named}`);
      }
    },
  };
}
