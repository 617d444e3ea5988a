import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Log } from '../../../core/log';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeOpenUrl } from '../../../platform/openUrl/fake';
import type { AdItem } from '../../decoders/ads';
import { getAdsGenders, isAdsEnabled, mixRowsAndAds, reportAdsError } from '../adRules';
import { ListViewProfileAds } from '../ListViewProfileAds';

const ad: AdItem = { title: 'Rail', description: 'Partner', image: null, url: 'https://a.test/' };
const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const edition = { adsEnable: true, adsEnablePage: { MatchesContainer: false }, adsLogFails: false };

describe('mixing an ad into a list', () => {
  it.each([
    ['five rows', 5, undefined, 2],
    ['one row', 1, undefined, 1],
    ['no rows', 0, undefined, 0],
    ['position 3 in two rows', 2, 3, 2],
    ['position 0', 2, 0, 0],
    ['position -1', 2, -1, 2],
  ])('places the ad among %s at index %d', (_name, count, position, index) => {
    const list = rows(count);
    const mixed = mixRowsAndAds(list, ad, true, position);
    expect(mixed.adsIndex).toBe(index);
    expect(mixed.arrayToMix).toHaveLength(count + 1);
    expect(mixed.arrayToMix[index]).toMatchObject({ message: {}, profile: {}, ads: ad });
    const marked = mixed.arrayToMix.flatMap((entry, at) =>
      (entry as { noBottomBorder?: boolean }).noBottomBorder ? [at] : [],
    );
    expect(marked).toEqual([index === 0 ? 0 : index - 1]);
  });

  it('gives the plain list without the flag and never writes into the rows it was given', () => {
    const list = Object.freeze(rows(3).map((row) => Object.freeze(row)));
    const mixed = mixRowsAndAds(list, ad);
    expect(mixed.map((entry) => ('ads' in entry ? 'ad' : (entry as { id: number }).id))).toEqual([
      0,
      1,
      'ad',
      2,
    ]);
    expect(list[1]).toEqual({ id: 1 });
  });
});

describe('the ad switches', () => {
  it.each([
    ['MatchesContainer', edition, false],
    ['Matches', edition, true],
    ['SearchContainer', edition, true],
    ['AnyOtherList', edition, true],
    ['SearchContainer', { ...edition, adsEnable: false }, false],
    ['MatchesContainer', { ...edition, adsEnablePage: { MatchesContainer: true } }, true],
    ['toString', edition, true],
  ])('%s with %o shows ads: %s', (page, settings, expected) => {
    expect(isAdsEnabled(page, settings)).toBe(expected);
  });

  it.each([
    [
      'a woman seeking men',
      { genderId: 2, seekingForId: 3 },
      { gender: 'female', seeking: 'male' },
    ],
    [
      'a man seeking women',
      { genderId: '1', seekingForId: '4' },
      { gender: 'male', seeking: 'female' },
    ],
    ['no own profile', undefined, { gender: 'female', seeking: 'male' }],
    [
      'a man without a seeking',
      { genderId: 1, seekingForId: 0 },
      { gender: 'female', seeking: 'male' },
    ],
  ])('asks for the genders of %s', (_name, profile, expected) => {
    expect(getAdsGenders('SearchContainer', profile, edition)).toEqual(expected);
  });

  it('asks for no genders where a screen shows no ads', () => {
    expect(getAdsGenders('MatchesContainer', { genderId: 1, seekingForId: 4 }, edition)).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('logs a failed ad request only when asked to (%s)', (adsLogFails, calls) => {
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => undefined);
    reportAdsError(
      'SearchContainer',
      { adsApi: { error: { message: 'Ad fetch error' } } },
      {},
      {},
      {
        ...edition,
        adsLogFails,
      },
    );
    expect(debug).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(debug).toHaveBeenCalledWith(
        'Ad fetch error',
        expect.objectContaining({ breadcrumb: 'SearchContainer nextProps.adsApi error' }),
        false,
        true,
      );
    }
    debug.mockRestore();
  });
});

describe('an ad row', () => {
  it('shows the ad and opens its web address', async () => {
    render(<ListViewProfileAds ads={ad} breadcrumb="Search" />);
    expect(screen.getByText('Rail')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-row'));
    await screen.findByText('Partner');
    await Promise.resolve();
    expect(fakeOpenUrl.opened()).toEqual(['https://a.test/']);
    expect(fakeAlert.current()).toBeFalsy();
  });

  it.each([
    ['a scheme the app does not open', 'mailto:ads@travimo.test'],
    ['a relative address', '/offers'],
  ])('shows the error with %s and opens nothing', async (_name, url) => {
    render(<ListViewProfileAds ads={{ ...ad, url }} breadcrumb="Search" />);
    fireEvent.press(screen.getByTestId('ad-row'));
    await Promise.resolve();
    await Promise.resolve();
    expect(fakeOpenUrl.opened()).toEqual([]);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Error in getting respond data',
      message: `There was an error getting data from: ${url}`,
    });
  });

  it('only logs an ad without an address', async () => {
    const warning = jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
    render(<ListViewProfileAds ads={{ ...ad, url: null, title: undefined }} breadcrumb="Search" />);
    fireEvent.press(screen.getByTestId('ad-row'));
    await Promise.resolve();
    expect(warning).toHaveBeenCalledWith(
      'Ads error Search',
      expect.objectContaining({ AdsUrl: null }),
    );
    expect(fakeAlert.current()).toBeFalsy();
    warning.mockRestore();
  });
});
