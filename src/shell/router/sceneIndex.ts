import type { SceneIndex, SceneNode, SceneTable } from './types';

/**
 * Builds the tree from the table's parent links; children keep the table's order. A table
 * that does not make one tree (no outermost scene, two of them, a parent that is no scene)
 * is a programming error and fails at once.
 */
export function indexScenes(table: SceneTable): SceneIndex {
  const nodes = new Map<string, SceneNode>();
  const tops: string[] = [];
  for (const [key, row] of Object.entries(table)) {
    nodes.set(key, { key, row, parent: row.parent, children: [] });
  }
  for (const node of nodes.values()) {
    if (node.parent === undefined) {
      tops.push(node.key);
      continue;
    }
    const parent = nodes.get(node.parent);
    if (!parent) {
      throw new Error(`Scene ${node.key} names ${node.parent} as parent, which is no scene`);
    }
    parent.children.push(node.key);
  }
  if (tops.length !== 1) {
    throw new Error(`The scene table needs one outermost scene, it has ${tops.length}`);
  }
  for (const node of nodes.values()) {
    if (node.children.length > 0) {
      node.initialChild =
        node.children.find((child) => nodes.get(child)?.row.initial) ?? node.children[0];
    }
  }
  return { top: tops[0], nodes };
}
