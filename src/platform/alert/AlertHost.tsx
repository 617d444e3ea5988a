import React, { useCallback, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { useBackKeyWhile } from '../backKeyWhile';
import { useDialogFocus } from '../dialogFocus';
import { keyPresses, type KeyPress } from '../keyPresses';
import { FINGERTIP } from '../touchArea';
import type { AlertQueue, ShownAlert } from './alertQueue';
import type { AlertButtonStyle } from './types';

/**
 * Draws the front alert of the queue as a modal dialog over the app. react-native-web's own
 * alert does nothing, so the browser build shows alerts through this host.
 */
export function createAlertHost(queue: AlertQueue) {
  return function AlertHost() {
    const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    // Keyed by the alert, so a prompt's typed text never carries over to the next one.
    return shown ? <AlertDialog key={shown.id} shown={shown} queue={queue} /> : null;
  };
}

/** How many characters a button text may have and still fit on half the dialog's width. */
const SIDE_BY_SIDE_CHARACTERS = 12;

/**
 * Buttons stand one under the other when there are more than two, or when a text would wrap on
 * half the dialog's width, as a phone's own alert does.
 */
export const stacksButtons = (buttons: ReadonlyArray<{ text?: string }>) =>
  buttons.length > 2 ||
  buttons.some((button) => (button.text ?? 'OK').length > SIDE_BY_SIDE_CHARACTERS);

function AlertDialog({ shown, queue }: { shown: ShownAlert; queue: AlertQueue }) {
  // A prompt's text lives only here until a button hands it over.
  const [typed, setTyped] = useState('');
  const dialog = useDialogFocus();
  const { id, title, message, buttons, options, secureInput } = shown;
  const stacked = stacksButtons(buttons);
  // A sheet without title or message (the picture source choice) starts with its buttons, as a
  // phone's own sheet does, instead of an empty band above them.
  const headed = !!title || !!message;
  // A phone's own alert takes the back key while it is shown (a cancelable one is dismissed,
  // another stays), so the screen under it never sees the press.
  const { cancelable } = options;
  const onBack = useCallback(() => {
    if (cancelable) {
      queue.dismiss(id);
    }
    return true;
  }, [queue, id, cancelable]);
  useBackKeyWhile(true, onBack);
  // Escape answers as the alert's Cancel button does, or as a tap beside a cancelable alert.
  // Enter on the dialog itself, where the focus lands as it opens, answers an alert that has
  // one button, as a phone's own alert takes Return; with more, the member picks one by Tab.
  const onKeyDown = (event: KeyPress) => {
    const { nativeEvent } = event;
    if (
      nativeEvent.key === 'Enter' &&
      event.target === event.currentTarget &&
      buttons.length === 1
    ) {
      // The key's press would otherwise go on to the control the focus returns to, the one
      // that brought the alert, and bring it again.
      event.preventDefault();
      queue.press(id, 0, typed);
      return;
    }
    if (nativeEvent.key !== 'Escape') {
      return;
    }
    const cancel = buttons.findIndex((button) => button.style === 'cancel');
    if (cancel >= 0) {
      queue.press(id, cancel, typed);
    } else if (options.cancelable) {
      queue.dismiss(id);
    }
  };
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={() => (options.cancelable ? queue.dismiss(id) : undefined)}
      />
      <View
        ref={dialog}
        tabIndex={-1}
        style={[styles.dialog, !headed && styles.dialogUnheaded]}
        role="alertdialog"
        aria-label={title || options.name}
        aria-modal
        {...keyPresses(onKeyDown)}
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? (
          <Text style={styles.message} testID="alert-message" nativeID={`alert-message-${id}`}>
            {message}
          </Text>
        ) : null}
        {secureInput ? (
          <TextInput
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            secureTextEntry
            autoFocus
            // The message says what to type: it names the field for a screen reader.
            aria-labelledby={message ? `alert-message-${id}` : undefined}
            aria-label={message ? undefined : title}
            autoCapitalize="none"
            autoCorrect={false}
            testID="securePromptField"
          />
        ) : null}
        <View
          style={[styles.buttons, stacked && styles.buttonsStacked, !headed && styles.buttonsAtTop]}
        >
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={`${index}-${button.text ?? ''}`}
              role="button"
              activeOpacity={0.5}
              // The row's own top line already stands above the first button.
              style={[styles.button, stacked && index > 0 && styles.buttonStacked]}
              onPress={() => queue.press(id, index, typed)}
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                {button.text ?? 'OK'}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const buttonTextStyles = StyleSheet.create<Record<AlertButtonStyle, TextStyle>>({
  default: {},
  cancel: { fontWeight: '700' },
  destructive: { color: '#d0021b' },
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: 270,
    borderRadius: 14,
    backgroundColor: '#f8f8f8',
    paddingTop: 18,
    overflow: 'hidden',
  },
  dialogUnheaded: { paddingTop: 0 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    color: '#000',
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
    color: '#000',
  },
  input: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingHorizontal: 6,
    height: 28,
    fontSize: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c7c7cc',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c7c7cc',
  },
  buttonsStacked: { flexDirection: 'column' },
  buttonsAtTop: { marginTop: 0, borderTopWidth: 0 },
  // A fingertip's height at least, as a phone's own alert buttons: the stacked ones of a sheet
  // touch each other, so no touch area could reach past them.
  button: {
    flex: 1,
    minHeight: FINGERTIP,
    paddingVertical: 11,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonStacked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c7c7cc',
  },
  buttonText: { fontSize: 17, color: '#007aff', textAlign: 'center' },
});
