import { processColor } from 'react-native';

/** A node of the test renderer's tree, as `toJSON` gives it. */
export interface ReactTestRendererJSON {
  type: string;
  props: Record<string, unknown>;
  children: (ReactTestRendererJSON | string)[] | null;
}

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

function nodes(tree: Tree): ReactTestRendererJSON[] {
  if (!tree) {
    return [];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap(nodes);
  }
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [tree, ...children.flatMap(nodes)];
}

/** The drawn shapes of a rendered drawing (paths, circles, rectangles). */
export function shapesOf(tree: Tree): ReactTestRendererJSON[] {
  return nodes(tree).filter((node) => SHAPE.test(node.type));
}

/** The drawing surface of a rendered icon. */
export function surfaceOf(tree: Tree): ReactTestRendererJSON | undefined {
  return nodes(tree).find((node) => node.type === 'RNSVGSvgView');
}

interface Brush {
  type: number;
  payload: number;
}

type Paint = Brush | null | undefined;

const SHAPE = /^RNSVG(Path|Circle|Rect|Ellipse|Line)$/;

/** A colour as the platform's colour number, the form `paintsOf` reports. */
export const colour = (text: string) => processColor(text) as number;

/**
 * Every colour a drawing's shapes are painted with, as the platform's colour numbers. A
 * shape paints with the fill and stroke it sets itself (those in its `propList`), else with
 * those of its groups; the surface's own group holds the default fill, black, so a shape
 * that sets no fill anywhere shows up as black.
 */
export function paintsOf(tree: Tree): Set<number> {
  const paints = new Set<number>();
  function walk(node: ReactTestRendererJSON, fill: Paint, stroke: Paint, surface: boolean) {
    const props = node.props as { fill?: Paint; stroke?: Paint; propList?: string[] };
    const own = (key: 'fill' | 'stroke') => surface || (props.propList ?? []).includes(key);
    const nextFill = own('fill') ? props.fill : fill;
    const nextStroke = own('stroke') ? props.stroke : stroke;
    if (SHAPE.test(node.type)) {
      [nextFill, nextStroke].forEach((brush) => {
        if (brush && typeof brush.payload === 'number') {
          paints.add(brush.payload);
        }
      });
    }
    (node.children ?? []).forEach((child) => {
      if (typeof child !== 'string') {
        walk(child, nextFill, nextStroke, node.type === 'RNSVGSvgView');
      }
    });
  }
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((root) =>
    walk(root, undefined, undefined, false),
  );
  return paints;
}
