/**
 * Path builders for the shapes that recur in the icon drawings. Every result is the `d`
 * text of one closed outline, so outlines can be combined under the even-odd rule to cut one
 * shape out of another. The circle and the heart, which the lander's logo and buttons draw,
 * are here; the other shapes are in `cornerShapes`, so the start-up script carries only these.
 */

/** A coordinate to two decimals, as the outlines write them. */
export const fixed = (value: number) => Number(value.toFixed(2));

/** A circle as two arcs. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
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

/** The bar's back arrow: a chevron in a 24-unit box, and its line's width. */
export const BACK_ARROW = 'M15.5 4 L7.5 12 L15.5 20';
export const BACK_ARROW_WIDTH = 2.4;
