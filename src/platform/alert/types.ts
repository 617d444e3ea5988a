export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside or the back key closes the alert without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
  /** Browser: what a screen reader calls an alert drawn without a title. */
  name?: string;
}

/** Shows a dialog with a title, an optional message and buttons (one "OK" when none given). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** A button of a password prompt: its handler is given the text typed into the prompt. */
export interface PromptButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: (value: string) => void;
}

/**
 * Asks for a secret (a password) in a dialog with one text field whose text is hidden; the
 * text goes to the pressed button's handler and is kept nowhere else.
 */
export type ShowSecurePrompt = (title: string, message: string, buttons: PromptButton[]) => void;
