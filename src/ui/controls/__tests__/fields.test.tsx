/*
 * Checks the text inputs from the placeholder to the frame: `TextField` with its label, box, help
 * line and indicator, the bare `TextFieldPure`, the multi-line `TextareaField` and the separate
 * `InputStatusIcon`. Most tests render one field, find its inner `TextInput` through `input()` and
 * read the properties and flattened style that reached it. No real layout takes place, so widths
 * and content heights are sent in as events by hand. Expected sizes come from the theme and the
 * field styles, so a change there carries over to the tests.
 */
import React, { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme/colors';
import { ms, vs } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';
import { fieldStyles, inputHeight, inputLineHeight } from '../fields/fieldStyles';
import { InputStatusIcon } from '../fields/InputStatusIcon';
import { shortenPlaceholder } from '../fields/placeholder';
import { defaultTextareaWidth, TextareaField } from '../fields/TextareaField';
import { TextField, type TextFieldProps } from '../fields/TextField';
import { TextFieldPure } from '../fields/TextFieldPure';
import { flatStyle } from './styles';

/**
 * Exactly as long as the default limit, so one more character is enough to have it cut.
 */
const thirtyThree = 'Enter the name of your home town!';
/**
 * Throws unless exactly one input is drawn, and looks it up anew on each call, so it stays right
 * after a rerender.
 */
const input = () => screen.UNSAFE_getByType(TextInput);

describe('placeholder shortening', () => {
  // The limit counts the characters kept, not the dots: 8 keeps 'Your e-m' and adds '...'.
  it.each([
    [thirtyThree, undefined, thirtyThree],
    [`${thirtyThree}?`, undefined, `${thirtyThree}...`],
    ['Your e-mail address', 8, 'Your e-m...'],
    [undefined, undefined, undefined],
  ])('%p with the limit %p shows %p', (placeholder, limit, shown) => {
    // Guards the sample itself, since the first two rows mean nothing if it is edited to another
    // length.
    expect(thirtyThree).toHaveLength(33);
    expect(shortenPlaceholder(placeholder, limit)).toBe(shown);
  });

  it('cuts the placeholder a text field shows', () => {
    render(<TextField value="" placeholder={`${thirtyThree}?`} />);
    // 34 characters went in; 33 are kept and three dots added, which makes 36.
    expect(input().props.placeholder).toHaveLength(36);
    expect(input().props.placeholder.endsWith('...')).toBe(true);
  });
});

describe('a placeholder wider than its field', () => {
  // The size before any shrinking, from which the expected sizes below are worked out.
  const placeholderSize = Number(flatStyle(fieldStyles.inputEmpty).fontSize);
  // The words are laid out out of sight, hidden from assistive technology.
  const measure = () =>
    screen.queryByTestId('placeholder-measure', { includeHiddenElements: true });
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

  /** Lays the field out `room` wide and the placeholder's words `words` wide. */
  function drawn(room: number, words: number, Field: typeof TextField = TextField) {
    // The placeholder is the same in each case; the widths sent below decide whether it fits.
    const view = render(<Field value="" placeholder="Use 5-20 letters and numbers only" />);
    fireEvent(input(), 'layout', layout(room));
    // The hidden words exist until they have been measured, so this event must come while they are
    // still drawn.
    fireEvent(measure()!, 'layout', layout(words));
    return view;
  }
  const shownSize = () => Number(flatStyle(input().props.style).fontSize);

  // For a room of 175 and words of 192 the size is multiplied by 174 / 192, about 0.91. For a room
  // of 100 the factor would be 99 / 192, about 0.52, and the lower bound of 11 takes over.
  it.each([
    ['fits', 180, 150, placeholderSize],
    ['is drawn smaller, to a point less than the room', 175, 192, (placeholderSize * 174) / 192],
    ['goes no smaller than can be read', 100, 192, 11],
  ])('%s', (_case, room, words, size) => {
    drawn(room, words);
    expect(shownSize()).toBeCloseTo(size, 5);
    // Measured once: nothing stays out of sight.
    expect(measure()).toBeNull();
  });

  it("counts a bare input's own padding off its room", () => {
    // Words of 170 would fit a room of 175 even with the point to spare, so a smaller size shows
    // that the padding was taken off.
    drawn(175, 170, TextFieldPure);
    expect(shownSize()).toBeLessThan(placeholderSize);
  });

  it('leaves typed text at its size', () => {
    const view = drawn(175, 192);
    // The same field goes on with a value: the smaller size found for the placeholder must not
    // stick to typed text.
    view.rerender(<TextField value="L" placeholder="Use 5-20 letters and numbers only" />);
    expect(shownSize()).toBe(typographyStyles.inputText.fontSize);
  });
});

describe('TextField', () => {
  // A field with text and a label unless a case says otherwise; `props` comes last and wins.
  function field(props: Partial<TextFieldProps> = {}) {
    return render(<TextField value="Lisbon" label="City" {...props} />);
  }

  it('draws the placeholder smaller than typed text', () => {
    const view = field({ value: '' });
    expect(flatStyle(input().props.style)).toMatchObject(flatStyle(fieldStyles.inputEmpty));
    view.rerender(<TextField value="L" />);
    expect(flatStyle(input().props.style).fontSize).toBe(typographyStyles.inputText.fontSize);
  });

  // The rows fix the precedence: `hideIndicator` beats loading, loading beats success, and the
  // clear button is what remains when there is text.
  it.each([
    ['text only', {}, 'field-clear'],
    ['success', { success: true }, 'icon-verificationBadge'],
    ['loading', { loading: true }, 'field-spinner'],
    ['loading and success', { loading: true, success: true }, 'field-spinner'],
    ['no text', { value: '' }, null],
    ['hideIndicator', { hideIndicator: true }, null],
    ['hideIndicator and loading', { hideIndicator: true, loading: true }, null],
  ])('with %s shows %p', (_case, props, shown) => {
    field(props as Partial<TextFieldProps>);
    const indicators = ['field-clear', 'icon-verificationBadge', 'field-spinner'];
    // All three are looked for, so two indicators drawn together would fail. Hidden elements
    // count, as the pictures are kept from screen readers.
    const drawn = indicators.filter((id) =>
      screen.queryByTestId(id, { includeHiddenElements: true }),
    );
    expect(drawn).toEqual(shown ? [shown] : []);
  });

  // The indicator is a picture: a screen reader hears what the cross clears and what the tick
  // tells, the field's label staying what the member sees.
  it.each([
    ['its label', {}, 'Clear City'],
    [
      'its spoken name without a label',
      { label: '', accessibilityLabel: 'Password' },
      'Clear Password',
    ],
    ['no name at all', { label: undefined }, 'Clear'],
  ])('names the clear button by %s', (_case, props, name) => {
    field(props);
    expect(screen.getByRole('button', { name }).props.testID).toBe('field-clear');
    // The name is spoken, not drawn as text.
    expect(screen.queryByText(name)).toBeNull();
  });

  it('tells a screen reader that the text is accepted', () => {
    const view = field({ success: true });
    // The icon is hidden from assistive technology and the image named 'Valid' wraps it, so the
    // two are found in different ways.
    expect(screen.getByRole('image', { name: 'Valid' })).toContainElement(
      screen.getByTestId('icon-verificationBadge', { includeHiddenElements: true }),
    );
    view.rerender(<TextField value="Lisbon" label="City" />);
    expect(screen.queryByRole('image', { name: 'Valid' })).toBeNull();
  });

  it("calls the caller's clear handler, taking clearInput when onInputClear is missing", () => {
    const onInputClear = jest.fn();
    const clearInput = jest.fn();
    // With both handlers given, `onInputClear` alone is called.
    const view = field({ onInputClear, clearInput });
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(onInputClear).toHaveBeenCalledTimes(1);
    expect(clearInput).not.toHaveBeenCalled();
    // Without `onInputClear` the same press falls to `clearInput`, whose count was still 0.
    view.rerender(<TextField value="Lisbon" clearInput={clearInput} />);
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(clearInput).toHaveBeenCalledTimes(1);
    // With neither handler the button is still there, and pressing it does nothing.
    view.rerender(<TextField value="Lisbon" />);
    expect(() => fireEvent.press(screen.getByTestId('field-clear'))).not.toThrow();
  });

  it('in error shows the help line and a warning-coloured bottom border', () => {
    field({ error: true, errorMessage: 'Unknown city' });
    expect(flatStyle(screen.getByText('Unknown city').props.style)).toMatchObject({
      opacity: 1,
      color: Colors.warningColor,
    });
    expect(flatStyle(screen.getByTestId('field-box').props.style).borderBottomColor).toBe(
      Colors.warningColor,
    );
  });

  it('keeps the help line in place, invisible, while there is no error', () => {
    field({ helpMessage: 'Your town', errorMessage: 'Unknown city' });
    expect(screen.queryByText('Unknown city')).toBeNull();
    // The text is found although it is invisible: opacity 0 keeps its place in the layout, so the
    // field need not change height when an error comes.
    expect(flatStyle(screen.getByText('Your town').props.style).opacity).toBe(0);
  });

  it('has no help line at all with hasHelp false', () => {
    field({ hasHelp: false, error: true, errorMessage: 'Unknown city' });
    // The line's box is gone too, unlike the invisible line above, so it takes up no room.
    expect(screen.queryByTestId('field-help')).toBeNull();
  });

  it('is read-only and grey when disabled, whatever else a caller passes', () => {
    // The cast to `object` gets `editable` past the property types. It has no effect either way:
    // `disabled` alone decides, so true does not open a disabled field and false does not lock an
    // enabled one.
    const view = field({ disabled: true, ...({ editable: true } as object) });
    expect(input().props.editable).toBe(false);
    expect(flatStyle(screen.getByTestId('field-box').props.style).backgroundColor).toBe(
      Colors.grey700,
    );
    view.rerender(<TextField value="x" {...({ editable: false } as object)} />);
    expect(input().props.editable).toBe(true);
  });

  it('passes typing and the input settings on, and leaves out an empty label', () => {
    const onChangeText = jest.fn();
    field({ label: '', onChangeText, maxLength: 40, returnKeyType: 'next' });
    fireEvent.changeText(input(), 'Lisbo');
    expect(onChangeText).toHaveBeenCalledWith('Lisbo');
    // The first two come from the caller; the others are what the field sets when the caller is
    // silent.
    expect(input().props).toMatchObject({
      maxLength: 40,
      returnKeyType: 'next',
      autoCapitalize: 'none',
      keyboardType: 'default',
      multiline: false,
      allowFontScaling: false,
    });
    expect(screen.queryByText('City')).toBeNull();
  });

  it('hides the keyboard on submit unless the caller handles it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = field();
    fireEvent(input(), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    const onSubmitEditing = jest.fn();
    view.rerender(<TextField value="x" onSubmitEditing={onSubmitEditing} />);
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // Still 1 from the first submit: the caller's handler replaces the hiding of the keyboard and
    // does not add to it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Takes the spy off again, so later tests meet the real `dismiss`.
    dismiss.mockRestore();
  });

  it('hands a reference on to the inner input', () => {
    const ref = createRef<TextInput>();
    render(<TextField ref={ref} value="" />);
    // The reference reaches the input itself, not a wrapper, so a caller can focus it directly.
    expect(ref.current).toBe(input().instance);
  });
});

describe("a press on a field's frame, off its input", () => {
  /** Renders the field with a reference to its input, whose focus is watched. */
  function framed(field: React.ReactElement<{ ref?: React.Ref<TextInput> }>) {
    const ref = createRef<TextInput>();
    // The rows hold elements without a reference, so a copy carrying one is rendered.
    render(React.cloneElement(field, { ref }));
    // The inputs share one stand-in focus method: its calls so far are other inputs'.
    return jest.spyOn(ref.current!, 'focus').mockClear();
  }
  const box = () => screen.getByTestId('field-box');

  // The last entry is a function because nothing is on the screen while the table is built; it has
  // to run after the render.
  it.each([
    [
      'the label of a one-line field',
      <TextField value="" label="City" />,
      () => screen.getByText('City'),
    ],
    ['the box of a one-line field', <TextField value="" label="City" />, box],
    [
      'the help line of a one-line field',
      <TextField value="" error errorMessage="Too short" />,
      () => screen.getByText('Too short'),
    ],
    [
      'the label of a text area',
      <TextareaField value="" label="About" />,
      () => screen.getByText('About'),
    ],
    ['the box of a text area', <TextareaField value="" />, box],
  ])('%s gives the input the focus', (_where, field, spot) => {
    // Comes before the press, both to render the field and to have the spy in place.
    const focus = framed(field);
    fireEvent.press(spot());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a disabled one-line field', <TextField value="" label="City" disabled />],
    ['a disabled text area', <TextareaField value="" label="City" disabled />],
  ])('%s takes no focus', (_what, field) => {
    // Each row labels its field 'City', so the press lands on the frame as in the cases above.
    const focus = framed(field);
    fireEvent.press(screen.getByText('City'));
    expect(focus).not.toHaveBeenCalled();
  });

  it('leaves the clear button its own press', () => {
    const clear = jest.fn();
    const focus = framed(<TextField value="Lisbon" label="City" onInputClear={clear} />);
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(clear).toHaveBeenCalledTimes(1);
    // The button lies within the frame, so its press must not also count as one on the frame.
    expect(focus).not.toHaveBeenCalled();
  });

  it("hands the input to a caller's function reference too", () => {
    // `void` drops the number that `push` returns, as a reference function should return nothing.
    const given: Array<TextInput | null> = [];
    const view = render(<TextareaField value="" ref={(node) => void given.push(node)} />);
    const shown = input().instance;
    // Called once with the input, although the field also needs that input for its own focusing.
    expect(given).toEqual([shown]);
    view.unmount();
    // On unmount the caller gets null, so it does not hold on to an input that is gone.
    expect(given).toEqual([shown, null]);
  });
});

describe('TextFieldPure', () => {
  it('draws the same with or without a frame, a label and status properties', () => {
    const bare = render(<TextFieldPure value="hi" />).toJSON();
    // The whole drawn tree is compared, so a label, a margin or an indicator that got through
    // would show up as a difference.
    const dressed = render(
      <TextFieldPure value="hi" label="Message" style={{ margin: 40 }} error loading />,
    ).toJSON();
    expect(dressed).toEqual(bare);
  });

  it('capitalises sentences by default and cuts its placeholder', () => {
    render(<TextFieldPure value="" placeholder={`${thirtyThree}!`} disabled />);
    // The default differs from `TextField`, which sets 'none'. The placeholder is cut by the same
    // rule: 33 characters and the dots.
    expect(input().props).toMatchObject({
      autoCapitalize: 'sentences',
      editable: false,
      placeholder: `${thirtyThree}...`,
    });
  });
});

describe('an input that wraps its line', () => {
  // `inputHeight` already holds the first line, so four lines add three line heights, and ten
  // lines add nine.
  const fourLines = inputHeight + 3 * inputLineHeight;
  const wrapping = (value: string, onChangeText = jest.fn()) => (
    <TextFieldPure value={value} maxLines={4} onChangeText={onChangeText} />
  );
  // Plays the native report of the text's height, from which the input takes its own.
  const measured = (height: number) =>
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height } },
    });

  it('keeps one line of text: the return key submits and a pasted line break is a space', () => {
    const onChangeText = jest.fn();
    render(wrapping('', onChangeText));
    // An input that wraps has to be `multiline`, where return would start a new line;
    // `submitBehavior` makes it submit instead.
    expect(input().props).toMatchObject({ multiline: true, submitBehavior: 'blurAndSubmit' });
    // The text has both kinds of line break: '\r\n' becomes one space, not two.
    fireEvent.changeText(input(), 'Lisbon\nin May\r\nor June');
    expect(onChangeText).toHaveBeenCalledWith('Lisbon in May or June');
  });

  it.each([
    ['one line, measured lower than the input', 12, inputHeight],
    ['three lines', inputHeight + 2 * inputLineHeight, inputHeight + 2 * inputLineHeight],
    ['ten lines, held to four', inputHeight + 9 * inputLineHeight, fourLines],
  ])('takes the height of %s', (_, contentHeight, shown) => {
    render(wrapping('some text'));
    measured(contentHeight);
    // The measured height is held between `inputHeight` and `fourLines`: 12 is raised to the
    // first, three lines pass unchanged, ten are cut to the second.
    expect(flatStyle(input().props.style).height).toBe(shown);
  });

  it('is one line high again once emptied', () => {
    const view = render(wrapping('a long text'));
    measured(fourLines);
    // No new measurement is sent after the text is emptied, so the height has to follow from the
    // value and not from the last report.
    view.rerender(wrapping(''));
    expect(flatStyle(input().props.style).height).toBe(inputHeight);
  });

  it('stays a plain one-line input without the setting', () => {
    render(<TextFieldPure value={'x'.repeat(200)} />);
    expect(input().props.multiline).toBe(false);
    // Without `maxLines` the input does not listen for its content size, so its height stays put.
    expect(input().props.onContentSizeChange).toBeUndefined();
  });
});

describe('TextareaField', () => {
  it('shows no help line unless the caller asks for one, even in error', () => {
    const view = render(<TextareaField value="" error errorMessage="Too short" />);
    expect(screen.queryByText('Too short')).toBeNull();
    // The reverse of `TextField`, where the help line is there unless `hasHelp` is false.
    view.rerender(<TextareaField value="" error errorMessage="Too short" hasHelp />);
    expect(flatStyle(screen.getByText('Too short').props.style).opacity).toBe(1);
  });

  it('is a multi-line input with six lines, top-aligned, its placeholder whole, filling its box', () => {
    // Longer than the 33 characters at which the one-line fields cut, so it would show if the text
    // area cut too.
    const long = 'Tell the other members about your favourite trips and places';
    render(<TextareaField value="" placeholder={long} />);
    expect(input().props).toMatchObject({
      multiline: true,
      numberOfLines: 6,
      textAlignVertical: 'top',
      placeholder: long,
    });
    // The input fills the box, so a press anywhere inside the frame's border and padding lands on
    // it.
    expect(flatStyle(input().props.style)).toMatchObject({
      // The box's width inside its 1-point border and side room.
      width: ms(260, 0.2) - 2 * (vs(10) + 1),
      height: ms(100, 0.3),
    });
  });

  it('is wider on a tablet', () => {
    expect(defaultTextareaWidth(true)).toBe(ms(460, 0.2));
    expect(defaultTextareaWidth(false)).toBe(ms(260, 0.2));
  });
});

describe('InputStatusIcon', () => {
  // The order is loading, then success, then error, and `hideSpinner` leaves nothing in place of
  // the spinner. The row with 1, 'yes' and an object shows nothing: a value has to be `true`
  // itself, not just truthy.
  it.each([
    [{ hideSpinner: true, loading: true }, null],
    [{ loading: true, success: true }, 'status-spinner'],
    [{ success: true, error: true }, 'status-success'],
    [{ error: true }, 'status-clear'],
    [{ loading: 1, success: 'yes', error: {} }, null],
    [{}, null],
  ])('for %p shows %p', (props, shown) => {
    // The cast lets the rows pass values the property types do not allow.
    render(<InputStatusIcon {...(props as object)} />);
    const ids = ['status-spinner', 'status-success', 'status-clear'];
    // Listing all three ids also catches two pictures drawn at once.
    expect(ids.filter((id) => screen.queryByTestId(id))).toEqual(shown ? [shown] : []);
  });

  it('clears through its cancel picture', () => {
    const clearInput = jest.fn();
    render(<InputStatusIcon error clearInput={clearInput} />);
    // Found by role and name, so the picture must also present itself as a button called 'Clear'.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(clearInput).toHaveBeenCalledTimes(1);
  });

  it('reads its tick as the state it shows', () => {
    render(<InputStatusIcon success />);
    // The name and the test id sit on the same element here, unlike in `TextField`, where the
    // named image wraps the icon.
    expect(screen.getByRole('image', { name: 'Valid' }).props.testID).toBe('status-success');
  });
});
