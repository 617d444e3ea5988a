import { iconOf } from './iconOf';
import { iconRegistry } from './registry';

export { DEFAULT_ICON_SIZE, type IconProps } from './iconOf';

/** One drawing of the registry by name, in one colour; nothing for an unknown name. */
export const Icon = iconOf(iconRegistry);
