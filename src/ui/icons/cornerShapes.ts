/**
 * The icon drawings' stars, cog wheels, seals and crosses, each the `d` text of one closed
 * outline, as in `geometry`.
 */
import { fixed } from './geometry';

function polygon(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${fixed(x)} ${fixed(y)}`).join(' L')} Z`;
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
