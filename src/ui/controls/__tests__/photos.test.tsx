/*
 * Checks what stands in for a missing photo: the drawn silhouette with its ring and colours, and
 * the picture files chosen by gender. The two read the gender differently: the silhouette takes
 * only the exact `woman` as female, while the picture functions accept `WOMAN` too and have a
 * picture of their own for `dot`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { NoPhotoSilhouette, ringWidth } from '../photos/NoPhotoSilhouette';
import { getNoProfilePhoto, getSlideMenuNoPhoto } from '../photos/noPhoto';

const pictureName = (source: unknown) =>
  String((source as { testUri: string }).testUri)
    .split('/')
    .pop();

// A silhouette is drawn but left to the words around it, or to its name, for a screen reader.
const DRAWN = { includeHiddenElements: true };

describe('NoPhotoSilhouette', () => {
  it.each([
    ['woman', 'silhouette-woman'],
    ['WOMAN', 'silhouette-man'],
    ['man', 'silhouette-man'],
    [undefined, 'silhouette-man'],
    ['dot', 'silhouette-man'],
  ])('for gender %p draws %p', (gender, drawing) => {
    render(<NoPhotoSilhouette gender={gender} svgProps={{ width: 80, height: 80 }} />);
    expect(screen.getByTestId(drawing, DRAWN).props).toMatchObject({ width: 80, height: 80 });
  });

  // Zero counts as not given and yields 25, while a given size is raised to at least 20: 12
  // becomes 20, and 30 stays.
  it.each([
    [12, 20],
    [0, 25],
    [undefined, 25],
    [30, 30],
    [20, 20],
  ])('a stroke size of %p draws a ring %p wide', (strokeSize, width) => {
    expect(ringWidth(strokeSize)).toBe(width);
  });

  it('paints its parts in the given colours or the greys', () => {
    const view = render(
      <NoPhotoSilhouette
        gender="man"
        svgProps={{ width: 50, height: 50, colorStroke: '#f00', strokeSize: 12 }}
      />,
    );
    // Circles without a fill are left out; the order matters, as the disc is drawn before the
    // ring.
    const [disc, ring] = view.UNSAFE_getAllByType(Circle).filter((c) => c.props.fill);
    expect(disc.props.fill).toBe('#d8d8d8');
    // An SVG stroke straddles its radius, so a ring 20 wide at 239 reaches from 229 to 249.
    expect(ring.props).toMatchObject({ stroke: '#f00', strokeWidth: 20, r: 239 });
    expect(view.UNSAFE_getByType(Path).props.fill).toBe('#a6a6a6');
  });
});

describe('no-photo pictures', () => {
  // An unknown or absent gender falls back to the male pictures, and `dot` uses one file for both
  // sizes.
  it.each([
    ['man', 'male.png', 'no_photo_thumbnail_male.png'],
    [undefined, 'male.png', 'no_photo_thumbnail_male.png'],
    ['woman', 'female.png', 'no_photo_thumbnail_female.png'],
    ['WOMAN', 'female.png', 'no_photo_thumbnail_female.png'],
    ['dot', 'no_photo_dot.png', 'no_photo_dot.png'],
    ['other', 'male.png', 'no_photo_thumbnail_male.png'],
  ])('for %p: %s and %s', (gender, large, thumbnail) => {
    expect(pictureName(getNoProfilePhoto(gender))).toBe(large);
    expect(pictureName(getSlideMenuNoPhoto(gender))).toBe(thumbnail);
  });
});
