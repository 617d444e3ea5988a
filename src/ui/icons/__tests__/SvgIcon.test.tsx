/*
 * Draws the vector set through `SvgIcon` and checks shapes, paints, sizes and the fallback for
 * unknown names. The view box table is both the expected content of the set and the list of names
 * to draw, while the paint table says which of the two given paints should show up in each
 * drawing. A new drawing needs an entry in the first, and in the second when it paints with more
 * or other than the fill.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SvgIcon } from '../SvgIcon';
import { svgDrawings } from '../svgDrawings';
import { colour, paintsOf, shapesOf, surfaceOf } from './drawnTree';

const viewBoxes: Record<string, string> = {
  close: '0 0 54 54',
  arrow_left: '0 0 24 48',
  gallery_back: '0 0 25 48',
  gallery_forward: '0 0 25 48',
  chevron: '0 0 17 28',
  dropdown: '0 0 28.001 17',
  checkmark: '0 0 30 25',
  chekmark: '0 0 46 46',
  edit: '0 0 48 48',
  edit_field: '0 0 24 24',
  edit_cancel: '0 0 30 30',
  location_pin: '0 0 17 24',
  like: '0 0 36 31.996',
  hearts: '0 0 177.171 122',
  fb_icon: '0 0 34.875 34.664',
  appleid_icon: '0 0 24.969 29.753',
  whosOnline: '0 0 48 48',
  whoViewedYou: '0 0 48 30',
  browsePics: '0 0 49 49',
  favorites: '0 0 48.001 47.997',
  notifications: '0 0 40.052 48.998',
  settings: '0 0 49.19 49.181',
  logout: '0 0 48.001 45',
  tab_menu_matches: '0 0 48 42',
  tab_menu_search: '0 0 43 43',
  tab_menu_rapid_match: '0 0 48 48',
  tab_menu_my_profile: '0 0 42 48',
};

// Which paint each drawing uses: the fill, the colour, or (the thumb) the colour and white.
const paintOf: Record<string, 'fill' | 'color' | 'both' | 'like'> = {
  like: 'like',
  hearts: 'both',
  fb_icon: 'color',
  appleid_icon: 'color',
  whosOnline: 'color',
  whoViewedYou: 'color',
  browsePics: 'color',
  favorites: 'color',
  notifications: 'color',
  settings: 'color',
  logout: 'color',
};

/**
 * These draw different shapes when selected; `chevron` stands below for a drawing that does not.
 */
const tabDrawings = [
  'tab_menu_matches',
  'tab_menu_search',
  'tab_menu_rapid_match',
  'tab_menu_my_profile',
];

describe('the vector set', () => {
  it('holds exactly its named drawings, each in its own view box', () => {
    expect(
      Object.fromEntries(Object.entries(svgDrawings).map(([name, { viewBox }]) => [name, viewBox])),
    ).toEqual(viewBoxes);
  });

  it.each(Object.keys(viewBoxes))('%s paints with the paints it is given', (name) => {
    render(<SvgIcon iconName={name} svgStyle={{ color: '#111111', fill: '#222222' }} />);
    const tree = screen.toJSON();
    expect(shapesOf(tree).length).toBeGreaterThan(0);
    // A name missing from `paintOf` is expected to use the fill alone. For `like` the second paint
    // is a fixed white, so the given #222222 must not appear.
    const expected = {
      fill: ['#222222'],
      color: ['#111111'],
      both: ['#111111', '#222222'],
      like: ['#111111', '#ffffff'],
    }[paintOf[name] ?? 'fill'];
    // The set keeps the order in which shapes were painted, so both sides are sorted to compare
    // content only.
    expect([...paintsOf(tree)].sort()).toEqual(expected.map(colour).sort());
  });

  it.each(tabDrawings)('%s has a selected look', (name) => {
    const plain = render(<SvgIcon iconName={name} svgStyle={{}} />).toJSON();
    const selected = render(<SvgIcon iconName={name} iconSelected svgStyle={{}} />).toJSON();
    expect(shapesOf(selected)).not.toEqual(shapesOf(plain));
  });

  // Here the name is the same on both sides, so the whole trees can be compared, surface included.
  it('draws the plain look for a selected drawing that has no selected look', () => {
    const plain = render(<SvgIcon iconName="chevron" svgStyle={{}} />).toJSON();
    const selected = render(<SvgIcon iconName="chevron" iconSelected svgStyle={{}} />).toJSON();
    expect(selected).toEqual(plain);
  });
});

describe('SvgIcon', () => {
  // A given side is expected divided by 1.15 unless `exactSizes` is set: 20 / 1.15 = 17.39 and 23
  // / 1.15 = 20. A side that is missing or zero becomes 50 wide or 32 high, with no division.
  it.each([
    [{ width: 20, height: 15 }, 17.39, 13.04],
    [{ width: 20, height: 15, exactSizes: true }, 20, 15],
    [{ width: 34 }, 29.57, 32],
    [{ width: 28 }, 24.35, 32],
    [{ height: 23 }, 50, 20],
    [{ width: 0, height: 0 }, 50, 32],
    [{ exactSizes: true }, 50, 32],
  ])('with %j draws %d by %d', (svgStyle, width, height) => {
    render(<SvgIcon iconName="dropdown" svgStyle={svgStyle} />);
    const surface = surfaceOf(screen.toJSON());
    expect(surface?.props.width).toBeCloseTo(width, 2);
    expect(surface?.props.height).toBeCloseTo(height, 2);
  });

  // A `meetOrSlice` of 0 means the whole drawing stays visible. In the 24.35 by 32 box the scale
  // is 24.35 / 28.001, about 0.87, so the drawing is some 14.8 high with equal space above and
  // below.
  it('fits the drawing into its box, keeping proportions, centred', () => {
    render(<SvgIcon iconName="dropdown" svgStyle={{ width: 28 }} />);
    expect(surfaceOf(screen.toJSON())?.props).toMatchObject({
      vbWidth: 28.001,
      vbHeight: 17,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('paints #707070 and #fff when no paints are given', () => {
    render(<SvgIcon iconName="hearts" svgStyle={{}} />);
    expect([...paintsOf(screen.toJSON())].sort()).toEqual(
      [colour('#707070'), colour('#fff')].sort(),
    );
  });

  // `navbarback` belongs to the other icon table and `hasOwnProperty` is inherited, so neither may
  // find a drawing. Unlike `Icon`, which renders null here, the holding view stays and keeps the
  // caller's style.
  it.each([undefined, 'unknown', 'navbarback', 'hasOwnProperty'])(
    'for the name %j draws only its styled holding view, which a screen reader passes by',
    (iconName) => {
      render(<SvgIcon iconName={iconName} svgStyle={{}} style={{ margin: 3 }} />);
      expect(screen.toJSON()).toEqual({
        type: 'View',
        props: { style: { margin: 3 }, 'aria-hidden': true },
        children: null,
      });
    },
  );
});
