export { BackArrowButton, CloseButton } from './BarIconButtons';
export { CountBadge, countLabel, type CountBadgeProps } from './CountBadge';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { NavBar, navLogoLook, type NavBarButtonDescription, type NavBarProps } from './NavBar';
export {
  NavBarIconButton,
  NavBarTextButton,
  type NavBarIconButtonProps,
  type NavBarTextButtonProps,
} from './NavBarButtons';
export { NavigationBarWrapper, type NavigationBarWrapperProps } from './NavigationBarWrapper';
export { barStyles } from './barStyles';
