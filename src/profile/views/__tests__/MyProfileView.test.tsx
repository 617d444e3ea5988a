/*
 * Checks how the member's own profile is presented and when it passes on to the editor. Place text
 * and photo fit are tested as plain functions on literal input; the deep link is tested by
 * rendering the view with a stubbed link run and counting the calls of one callback. The stub is
 * installed before the render, so the view finds it from its first pass.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../../../core/layout';
import { installLinkRun, type LinkRun } from '../../../core/navigation';
import { locationText, MyProfileView } from '../MyProfileView';
import { photoFit } from '../OwnPhotos';

describe('the own profile view', () => {
  // The flag counts as a string or as a number: '1' and 1 both give the state, 0 gives the
  // country. An empty city gives the fallback text even where a country is known.
  it.each([
    [{ city: 'Austin', state_name: 'Texas', country_name: 'United States', show_states: '1' }, 'Austin, Texas'],
    [{ city: 'Austin', state_name: 'Texas', country_name: 'United States', show_states: 1 }, 'Austin, Texas'],
    [{ city: 'Lisbon', state_name: '', country_name: 'Portugal', show_states: 0 }, 'Lisbon, Portugal'],
    [{ city: '', country_name: 'Portugal' }, 'No location entered'],
    [undefined, 'No location entered'],
  ])('names the place %j as %s', (location, shown) => {
    expect(locationText(location)).toBe(shown);
  }); // prettier-ignore

  it.each([
    [{ width: 600, height: 1000 }, 'contain', (WINDOW_WIDTH * 1000) / 600],
    [{ width: 900, height: 1000 }, 'cover', WINDOW_WIDTH],
    [{ width: 1000, height: 600 }, 'cover', WINDOW_WIDTH],
    [{}, 'cover', WINDOW_WIDTH],
  ])('fits a photo of %j by %s', (size, resizeMode, height) => {
    // A narrow photo keeps its proportions: 600 by 1000 on a window 375 wide would be 625 high.
    // The others, and a photo without a size, fill a square.
    expect(photoFit(size)).toEqual({ resizeMode, height });
  });

  const profile = {
    profilePhotosIds: ['7'],
    profilePhotos: { 7: { id: '7', url: 'https://site.test/_core/pic/100/7.jpg' } },
    photoslist: [{ photo_id: '7', approved: 1 }],
  };
  const options = { basicOptions: { gender: 'Woman' }, appearanceAndSituation: {} };

  it.each([
    ['a running editor link opens the editor once', true, true, false, 1],
    ['a link elsewhere does not', true, false, false, 0],
    ['a link whose page was shown does not', true, true, true, 0],
    ['no link run does not', false, true, false, 0],
  ])('%s', (_name, started, toEditor, shown, opened) => {
    installLinkRun({
      isProcessStarted: () => started,
      isEditProfileRedirectUrl: () => toEditor,
      isPageShowed: () => shown,
    } as unknown as LinkRun);
    const goToEditProfileDeepLink = jest.fn();
    const view = (
      <MyProfileView
        myProfile={profile}
        myProfileOptions={options}
        goToEditProfile={() => undefined}
        goToEditProfileDeepLink={goToEditProfileDeepLink}
        headerInvalid={false}
        descriptionInvalid={false}
      />
    );
    const { rerender } = render(view);
    rerender(view);
    // Counted after the rerender, so an opening repeated by it would show as 2.
    expect(goToEditProfileDeepLink).toHaveBeenCalledTimes(opened);
  });
});
