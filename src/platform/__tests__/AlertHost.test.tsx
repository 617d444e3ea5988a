/*
 * Checks the alert host as the member meets it: what is drawn, and which handler a press, Escape
 * or the back key ends in. Each test renders the host, raises an alert or a prompt from outside
 * the component tree inside `act`, acts on what is drawn, then reads `fakeAlert.current()` to see
 * whether the alert is still up. The host, the raising functions and `fakeAlert` come from one
 * fake module, so they work on the same alerts. The last group renders nothing and asks the layout
 * rule `stacksButtons` directly.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stacksButtons } from '../alert/AlertHost';
import { AlertHost, alert, fakeAlert, securePrompt } from '../alert/fake';
import { backButton, fakeBackButton } from '../backButton/fake';

describe('AlertHost', () => {
  it('draws the front alert and answers a button press', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByText('Delete?')).toBeNull();
    act(() =>
      alert('Delete?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress },
      ]),
    );
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(fakeAlert.current()).toBeNull();
  });

  // Titles come as an empty string and messages as undefined, and neither may leave a line behind:
  // the untitled sheet draws exactly its two button texts.
  it.each([
    ['a titled alert', 'Delete?', undefined, ['Delete?', 'Take a Photo', 'Cancel']],
    ['an untitled sheet', '', undefined, ['Take a Photo', 'Cancel']],
    ['an untitled alert with a message', '', 'Pick one', ['Pick one', 'Take a Photo', 'Cancel']],
  ])('draws no empty line of text for %s', (_case, title, message, texts) => {
    render(<AlertHost />);
    act(() => alert(title, message, [{ text: 'Take a Photo' }, { text: 'Cancel' }]));
    // Reads every Text in the order drawn, so an empty one would show up as an extra entry in the
    // list and fail the comparison.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(texts);
  });

  it("hands a prompt's hidden text to the pressed button only, and starts the next one empty", () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    // Raised twice with the same buttons, so that anything left over from the first prompt would
    // show in the second.
    const ask = () =>
      act(() =>
        securePrompt('Password?', 'Type it', [
          { text: 'No', onPress: cancel },
          { text: 'Yes', onPress: confirm },
        ]),
      );
    ask();
    const field = screen.getByTestId('securePromptField');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'secret1');
    fireEvent.press(screen.getByText('Yes'));
    expect(confirm).toHaveBeenCalledWith('secret1');
    ask();
    expect(screen.getByTestId('securePromptField').props.value).toBe('');
    fireEvent.press(screen.getByText('No'));
    // Nothing was typed into the second prompt, so its button gets an empty string; 'secret1' here
    // would mean the first prompt's text had outlived it.
    expect(cancel).toHaveBeenCalledWith('');
    expect(fakeAlert.current()).toBeNull();
  });
});

describe('Escape on an alert', () => {
  const escape = (key = 'Escape') =>
    fireEvent(screen.UNSAFE_getByProps({ role: 'alertdialog' }), 'keyDown', {
      nativeEvent: { key },
    });

  // The columns after the options are the second button's text, which handler Escape should reach
  // (null for neither), and whether the alert stays up. The text also decides the style: only
  // 'Cancel' gets the cancel style.
  it.each([
    ['a sheet with Cancel answers Cancel', { cancelable: true }, 'Cancel', 'cancel', false],
    [
      'a cancelable alert without Cancel is dismissed',
      { cancelable: true },
      'OK',
      'dismiss',
      false,
    ],
    ['an alert that is not cancelable stays', {}, 'OK', null, true],
  ])('%s', (_case, options, text, answer, stays) => {
    const cancel = jest.fn();
    const pick = jest.fn();
    const dismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert(
        '',
        undefined,
        [
          { text: 'Take a Photo', onPress: pick },
          { text, style: text === 'Cancel' ? 'cancel' : 'default', onPress: cancel },
        ],
        { ...options, onDismiss: dismiss },
      ),
    );
    // Another key comes first, to show that the alert answers to Escape and not to just any key.
    escape('a');
    expect(fakeAlert.current()).not.toBeNull();
    escape();
    expect(fakeAlert.current() !== null).toBe(stays);
    // Escape must never pick an ordinary choice, even though this button stands first.
    expect(pick).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(answer === 'cancel' ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(answer === 'dismiss' ? 1 : 0);
  });
});

describe('the back key on an alert', () => {
  it.each([
    ['dismisses a cancelable alert', { cancelable: true }, false],
    ['leaves an alert that is not cancelable', {}, true],
  ])('%s, and the screen under it never sees the press', (_case, options, stays) => {
    // Stands for the app's navigation, and would take any press that got past the alert.
    const router = jest.fn(() => true);
    const fallback = backButton.setFallback(router);
    const ok = jest.fn();
    const dismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Saved?', undefined, [{ text: 'OK', onPress: ok }], { ...options, onDismiss: dismiss }),
    );
    // Carried out through a variable, because `act` does not hand back the callback's own value.
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    // The press counts as taken even when the alert stays, otherwise the screen underneath would
    // go back behind it.
    expect(taken).toBe(true);
    expect(router).not.toHaveBeenCalled();
    expect(fakeAlert.current() !== null).toBe(stays);
    expect(dismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
    expect(ok).not.toHaveBeenCalled();
    // The alert that cannot be cancelled is still up here and has to be answered by its button
    // before the router can get a press.
    if (stays) {
      act(() => fakeAlert.press('OK'));
    }
    // Once the alert is gone, the press goes on to the router again.
    act(() => {
      fakeBackButton.press();
    });
    // One call in all: the first press stopped at the alert, the second went through.
    expect(router).toHaveBeenCalledTimes(1);
    fallback.remove();
  });
});

describe('the buttons of an alert', () => {
  // Covers both reasons for stacking: the number of buttons (three one-letter texts stack) and the
  // length of a text (one long text is enough, even beside 'OK').
  it.each([
    ['one default button', [{}], false],
    ['two short texts', [{ text: 'Cancel' }, { text: 'Delete' }], false],
    ['three short texts', [{ text: 'A' }, { text: 'B' }, { text: 'C' }], true],
    [
      'two texts too long for half the width',
      [{ text: 'Yes, Cancel my changes' }, { text: 'No, I want to edit more' }],
      true,
    ],
    [
      'one long text beside a short one',
      [{ text: 'OK' }, { text: 'Enter location manually' }],
      true,
    ],
  ])('with %s stand one under the other: %p', (_case, buttons, stacked) => {
    expect(stacksButtons(buttons)).toBe(stacked);
  });
});
