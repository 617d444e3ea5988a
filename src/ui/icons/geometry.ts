/**
 * Path builders for the shapes that recur in the icon drawings. Every result is the `d`
 * text of one closed outline, so outlines can be combined under the even-odd rule to cut one
 * shape out of another.
 */

const fixed = (value: number) => Number(value.toFixed(2));

function polygon(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${fixed(x)} ${fixed(y)}`).join(' L')} Z`;
}

/** A circle as two arcs. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/** A star of `points` tips, the first pointing straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(corners);
}

/** A cog wheel's rim: `teeth` flat-topped teeth between an outer and an inner radius. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number) {
  const corners: [number, number][] = [];
  const step = (Math.PI * 2) / teeth;
  const at = (radius: number, angle: number): [number, number] => [
    cx + radius * Math.cos(angle),
    cy + radius * Math.sin(angle),
  ];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step - Math.PI / 2;
    corners.push(
      at(inner, start - step * 0.22),
      at(outer, start - step * 0.14),
      at(outer, start + step * 0.14),
      at(inner, start + step * 0.22),
    );
  }
  return polygon(corners);
}

/** A scalloped seal: a circle of `bumps` round lobes. */
export function sealPath(cx: number, cy: number, outer: number, inner: number, bumps: number) {
  const step = (Math.PI * 2) / bumps;
  const at = (radius: number, angle: number) =>
    `${fixed(cx + radius * Math.cos(angle))} ${fixed(cy + radius * Math.sin(angle))}`;
  let d = `M${at(inner, -Math.PI / 2)}`;
  for (let i = 0; i < bumps; i += 1) {
    const start = i * step - Math.PI / 2;
    d += ` Q${at(outer * 1.08, start + step / 2)} ${at(inner, start + step)}`;
  }
  return `${d} Z`;
}

/** A cross of two bars of half-width `half`, each `reach` from the centre, at `angle`. */
export function crossPath(cx: number, cy: number, reach: number, half: number, angle = 45) {
  const turn = (angle * Math.PI) / 180;
  const plus: [number, number][] = [
    [half, reach],
    [-half, reach],
    [-half, half],
    [-reach, half],
    [-reach, -half],
    [-half, -half],
    [-half, -reach],
    [half, -reach],
    [half, -half],
    [reach, -half],
    [reach, half],
    [half, half],
  ];
  return polygon(
    plus.map(([x, y]) => [
      cx + x * Math.cos(turn) - y * Math.sin(turn),
      cy + x * Math.sin(turn) + y * Math.cos(turn),
    ]),
  );
}

/** A heart filling the box at (x, y), `width` by `height`. */
export function heartPath(x: number, y: number, width: number, height: number): string {
  const px = (u: number) => fixed(x + (u / 100) * width);
  const py = (v: number) => fixed(y + (v / 90) * height);
  return (
    `M${px(50)} ${py(88)} ` +
    `C${px(20)} ${py(65)} ${px(0)} ${py(48)} ${px(0)} ${py(27)} ` +
    `C${px(0)} ${py(11)} ${px(12)} ${py(0)} ${px(27)} ${py(0)} ` +
    `C${px(37)} ${py(0)} ${px(45)} ${py(5)} ${px(50)} ${py(13)} ` +
    `C${px(55)} ${py(5)} ${px(63)} ${py(0)} ${px(73)} ${py(0)} ` +
    `C${px(88)} ${py(0)} ${px(100)} ${py(11)} ${px(100)} ${py(27)} ` +
    `C${px(100)} ${py(48)} ${px(80)} ${py(65)} ${px(50)} ${py(88)} Z`
  );
}
