import { showToast, type ToastOptions } from '../../platform/toast';
import { Colors } from './colors';

/** The app's toast look and timing, fixed at start. */
const appToastDefaults: Readonly<ToastOptions> = Object.freeze({
  duration: 3000,
  position: 0,
  animation: true,
  hideOnPress: true,
  delay: 500,
  backgroundColor: Colors.mainNavBarColor,
  opacity: 1,
  textColor: Colors.mainBackground,
  containerStyle: { opacity: 1 },
});

export const AppToast = {
  /**
   * Shows a toast in the theme's colours. The caller's options replace the defaults key by
   * key; a `containerStyle` given replaces the default one whole.
   */
  show(message: string, options?: ToastOptions): void {
    showToast(message, { ...appToastDefaults, ...options });
  },
};
