export { Button, type ButtonProps } from './Button';
export { shadeColor } from './shadeColor';
export { TouchableBase, type TouchableBaseProps } from './TouchableBase';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export {
  PrimaryButton,
  SecondaryButton,
  type PrimaryButtonProps,
  type SecondaryButtonProps,
} from './textButtons';
