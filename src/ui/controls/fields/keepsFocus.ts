import { browserEvents, type MouseDown } from '../../../platform/keyPresses';

/**
 * In a browser a press on a field's row outside its input (the label, the room beside the
 * text) first takes the focus from the input, so a field already focused lost it and took it
 * back at the press: its leave handlers ran, and a check on leaving fired. The row's press
 * keeps the focus where it is, and the row's own press moves it to its input; a press on the
 * input itself is the browser's, for the caret and the selection.
 */
const keepFocus = (event: MouseDown) => {
  const { target } = event;
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
    event.preventDefault();
  }
};

export const keepsFocus = browserEvents({ onMouseDown: keepFocus });
