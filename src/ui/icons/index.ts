export { Icon, type IconProps } from './Icon';
export { SvgIcon, type SvgIconProps, type SvgStyle } from './SvgIcon';
