export {
  SocialButtonsContext,
  SocialButtonsProvider,
  useSocialButtons,
  type SocialButtonsContextValue,
} from './SocialButtonsContext';
export { AppleIdButton, FacebookButton } from './SocialLoginButtons';
export { showsAppleButton, showsSocialBlock } from './socialButtonsReducer';
