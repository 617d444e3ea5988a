// react-native-web drops `hitSlop`: in a browser a touchable answers only inside its own box,
// so a small icon that a phone lets a fingertip miss by a few points is a tap on nothing. The
// reach is drawn here as an empty box behind the touchable's content that sticks out past its
// edges; a pointer over that box is over the touchable's own element, so the touchable takes
// the press, and nothing drawn moves. Later elements still lie above it, so a neighbour drawn
// after keeps its own taps where the two meet.
import type { TouchAreaProps, TouchReach } from './types';

export { FINGERTIP, type TouchAreaProps, type TouchReach } from './types';

const ATTRIBUTE = 'touchArea';
const madeRules = new Set<string>();
let sheet: CSSStyleSheet | null = null;

const px = (value: number | undefined) => Math.max(0, Math.round((value ?? 0) * 10) / 10);

function ruleSheet(): CSSStyleSheet | null {
  if (sheet === null && typeof document !== 'undefined') {
    const element = document.createElement('style');
    element.setAttribute('data-touch-areas', '');
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  return sheet;
}

function addRule(key: string, [top, right, bottom, left]: number[]) {
  if (madeRules.has(key)) return;
  madeRules.add(key);
  ruleSheet()?.insertRule(
    `[data-touch-area="${key}"]::before{content:"";position:absolute;` +
      `top:-${top}px;right:-${right}px;bottom:-${bottom}px;left:-${left}px}`,
  );
}

/** The props that make a touchable answer `reach` points past its box. */
export function touchArea(reach: TouchReach): TouchAreaProps {
  if (reach === undefined) return {};
  const sides =
    typeof reach === 'number'
      ? [reach, reach, reach, reach].map(px)
      : [reach.top, reach.right, reach.bottom, reach.left].map(px);
  if (sides.every((side) => side === 0)) return { hitSlop: reach };
  const key = sides.join('_').replace(/\./g, 'p');
  addRule(key, sides);
  return { hitSlop: reach, dataSet: { [ATTRIBUTE]: key } };
}
