import { showToast, type ToastOptions } from '../../platform/toast';
import { Colors } from '../theme/colors';

/** The two looks of a toast: the kit's lighter notice and the app's, in the theme colours. */
export type ToastVariant = 'kit' | 'app';

const timing: Readonly<ToastOptions> = {
  duration: 3000,
  position: 0,
  animation: true,
  hideOnPress: true,
  delay: 500,
};

const variants: Readonly<Record<ToastVariant, Readonly<ToastOptions>>> = Object.freeze({
  // Lighter than the app toast, with the facility's shadow off.
  kit: Object.freeze({
    ...timing,
    shadow: false,
    opacity: 0.8,
    backgroundColor: Colors.firstColor,
    textColor: Colors.white,
    containerStyle: { opacity: 1 },
  }),
  app: Object.freeze({
    ...timing,
    backgroundColor: Colors.mainNavBarColor,
    opacity: 1,
    textColor: Colors.mainBackground,
    containerStyle: { opacity: 1 },
  }),
});

/**
 * Shows a short notice over the screen in the variant's look and timing. The caller's
 * options replace the defaults key by key (a `containerStyle` given replaces the default one
 * whole); further options are passed on as they are.
 */
function showToastAs(variant: ToastVariant, message: string, options?: ToastOptions) {
  showToast(message, { ...variants[variant], ...options });
}

/** The kit's toast. */
export const Toast = {
  show(message: string, options?: ToastOptions): void {
    showToastAs('kit', message, options);
  },
};

/** The app's toast, in the theme's colours. */
export const AppToast = {
  show(message: string, options?: ToastOptions): void {
    showToastAs('app', message, options);
  },
};
