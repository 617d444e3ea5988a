/*
 * Checks what members see in place of results or of a photo. `showUsersPhoto` is called as a plain
 * function: it answers with an element or null, so the tests draw its answer or compare it
 * directly. `NoResultsView` is measured through the width of its picture over several renders, and
 * `ZeroResult` through the handlers its two buttons call.
 */
import React from 'react';
import { Image as PlatformImage, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WINDOW_HEIGHT } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { NoResultsView } from '../photos/NoResultsView';
import { showUsersPhoto, type PhotoRecord } from '../photos/showUsersPhoto';
import { ZeroResult } from '../photos/ZeroResult';
import { flatStyle } from './styles';

const svgProps = { width: 90, height: 90 };
// A silhouette is drawn but left to the words around it for a screen reader.
const DRAWN = { includeHiddenElements: true };
const photo = 'https://photos.test/me.jpg';

/**
 * The defaults give a man with a photo, so a case need name only the record. Passing undefined as
 * `url` brings the default photo back, which is why the silhouette cases call `showUsersPhoto`
 * themselves.
 */
function drawPhoto(record?: PhotoRecord, url: string | undefined = photo, gender = 'man') {
  const element = showUsersPhoto(url, gender, { width: 90 }, svgProps, undefined, record);
  // The fragment gives `render` an element even when the answer is null.
  return render(<>{element}</>);
}

describe('showUsersPhoto', () => {
  // The number 0 and the string '0' both mean pending, but null must not: `Number(null)` is 0, so
  // a plain conversion would show the notice there too.
  it.each([
    [1, []],
    [0, ['Photo pending approval']],
    ['0', ['Photo pending approval']],
    [2, ['Photo Denied', 'Blurred face']],
    [null, []],
    [undefined, []],
  ])('with approved %p shows the notice texts %p', (approved, texts) => {
    // Every row carries the same reject comment, so the empty lists show that it appears for 2 and
    // not for the other values.
    const view = drawPhoto({ approved: approved as number, reject_comment2: 'Blurred face' });
    const shown = view.UNSAFE_queryAllByType(Text).map((text) => text.props.children);
    expect(shown).toEqual(texts);
    // The photo itself is drawn whatever its approval.
    expect(view.UNSAFE_getByType(PlatformImage).props.source).toEqual({ uri: photo });
  });

  it('draws a plain photo without a photo record', () => {
    drawPhoto(undefined);
    expect(screen.getByTestId('users-photo').props.source).toEqual({ uri: photo });
  });

  // 'dot' counts in lower case alone, as 'Dot' falls back to the man, while 'WOMAN' and 'woman'
  // are taken alike.
  it.each([
    ['dot', null],
    ['Dot', 'silhouette-man'],
    [undefined, 'silhouette-man'],
    ['WOMAN', 'silhouette-woman'],
    ['woman', 'silhouette-woman'],
  ])('without a photo, for gender %p draws %p', (gender, drawing) => {
    const element = showUsersPhoto('', gender, undefined, svgProps);
    if (drawing === null) {
      expect(element).toBeNull();
    } else {
      render(<View>{element}</View>);
      expect(screen.getByTestId(drawing, DRAWN)).toBeTruthy();
    }
  });
});

describe('NoResultsView', () => {
  const pictureWidth = () => flatStyle(screen.getByTestId('no-results-picture').props.style).width;

  it('draws the picture a third of the window high, framed only around a photo', () => {
    render(<NoResultsView titleText="0 results" bottomText="Try again" profileImage={photo} />);
    // The 8 is the 4-point border on both sides. A window 1332 high would give 1332 / 3.33 + 8 =
    // 408.
    expect(pictureWidth()).toBeCloseTo(WINDOW_HEIGHT / 3.33 + 8);
    expect(flatStyle(screen.getByTestId('no-results-picture').props.style)).toMatchObject({
      borderWidth: 4,
      borderColor: Colors.rapidMatchPlaceholderBorder,
    });
    expect(screen.getByText('0 results')).toBeTruthy();
  });

  it('shrinks the picture when new properties say the keyboard is up, not at creation', () => {
    const view = render(<NoResultsView userGender="woman" keyboardPressed />);
    // `keyboardPressed` is already set here, yet the first render keeps the full size.
    expect(pictureWidth()).toBeCloseTo(WINDOW_HEIGHT / 3.33 + 8);
    // The very same properties again: the rerender itself brings the smaller picture, so skipping
    // renders with equal properties would break this.
    view.rerender(<NoResultsView userGender="woman" keyboardPressed />);
    // The 250 comes off the window before the division, so the picture loses about 75 points, not
    // 250.
    expect(pictureWidth()).toBeCloseTo((WINDOW_HEIGHT - 250) / 3.33 + 8);
    view.rerender(<NoResultsView userGender="woman" keyboardPressed={false} />);
    expect(pictureWidth()).toBeCloseTo(WINDOW_HEIGHT / 3.33 + 8);
    expect(screen.getByTestId('silhouette-woman', DRAWN)).toBeTruthy();
  });
});

describe('ZeroResult', () => {
  it.each([
    ['Upload Photo', 'onUploadPhoto'],
    ['Edit Profile', 'onEditProfile'],
  ] as const)('hands a press of %s to %s alone', (button, handler) => {
    // New mocks for each row, so a call from one button cannot count for the other.
    const handlers = { onUploadPhoto: jest.fn(), onEditProfile: jest.fn() };
    render(<ZeroResult titleText="No visitors yet" {...handlers} />);
    fireEvent.press(screen.getByText(button));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const other = handler === 'onUploadPhoto' ? 'onEditProfile' : 'onUploadPhoto';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});
