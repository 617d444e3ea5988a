export { Button, type ButtonProps } from './Button';
export { shadeColor } from './shadeColor';
export { TouchableBase, type TouchableBaseProps } from './TouchableBase';
export {
  LinkButton,
  PrimaryButton,
  SecondaryButton,
  type LinkButtonProps,
  type PrimaryButtonProps,
  type SecondaryButtonProps,
} from './textButtons';
