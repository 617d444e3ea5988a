import { svgDrawings } from './svgDrawings';
import { svgIconOf } from './svgIconOf';

export type { SvgIconProps, SvgStyle } from './svgIconOf';

/** One drawing of the vector set by name. */
export const SvgIcon = svgIconOf(svgDrawings);
