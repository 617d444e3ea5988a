/** The shared contexts and their providers, from one place. */
export { AppsFlyerContext, AppsFlyerStateProvider } from '../core/log';
export { PopupContext, PopupProvider } from './popups';
export { SocialButtonsContext, SocialButtonsProvider } from '../account/socialButtons';
