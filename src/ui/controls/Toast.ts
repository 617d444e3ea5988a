import { showToast, type ToastOptions } from '../../platform/toast';
import { Colors } from '../theme/colors';

/** The kit toast's look and timing: lighter than the app toast, with the facility's shadow off. */
const toastDefaults: Readonly<ToastOptions> = Object.freeze({
  duration: 3000,
  position: 0,
  animation: true,
  hideOnPress: true,
  shadow: false,
  delay: 500,
  opacity: 0.8,
  backgroundColor: Colors.firstColor,
  textColor: Colors.white,
  containerStyle: { opacity: 1 },
});

export const Toast = {
  /** Shows a short notice over the screen; each option given replaces its default. */
  show(message: string, options?: ToastOptions): void {
    showToast(message, { ...toastDefaults, ...options });
  },
};
