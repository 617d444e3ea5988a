/*
 * Covers the grid of the member's photos, first its geometry as plain numbers, then what the
 * rendered slots show and report, and finally the dialog for a single photo. Approval states run
 * through it all: the photo list ties a photo id to a state and its wording, and that decides the
 * notice in a slot and the buttons in the dialog. Alerts and safe area are fakes, and insets are
 * set before rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Config } from '../../../core/config/Config';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { MyProfilePhotos, photoGrid } from '../MyProfilePhotos';
import { PhotoModal } from '../PhotoModal';

describe('the own photo grid', () => {
  // The grid is four units wide, a unit being the window less the margin, divided by 4: (321 - 20)
  // / 4 = 75.25 and (322 - 30) / 4 = 73. The main photo spans three units less one gap, 214.75 or
  // 201, and a small one a single unit less the gap, 64.25 or 55. One pixel of width separates the
  // two sets of margin and gap.
  it.each([
    // width, margin, gap, main, small, slot 3 (right column), slot 7 (bottom row)
    [321, 20, 11, 3 * 75.25 - 11, 75.25 - 11, { left: 10 + 3 * 75.25, top: 10 + 2 * 75.25 }, { left: 10 + 3 * 75.25, top: 10 + 3 * 75.25 }],
    [322, 30, 18, 3 * 73 - 18, 73 - 18, { left: 15 + 3 * 73, top: 15 + 2 * 73 }, { left: 15 + 3 * 73, top: 15 + 3 * 73 }],
  ])('on a window %d wide: margin %d, gap %d', (width, margin, gap, main, small, third, last) => {
    const grid = photoGrid(width);
    expect(grid).toMatchObject({ margin, gap, main, small });
    expect(grid.slots).toHaveLength(8);
    // The grid starts half a margin in from the left and the top.
    expect(grid.slots[0]).toEqual({ left: margin / 2, top: margin / 2, size: main });
    expect(grid.slots[3]).toEqual({ ...third, size: small });
    // Slot 7 is the bottom right corner, three units from the start both ways: 10 + 225.75 =
    // 235.75 on the narrower window.
    expect(grid.slots[7]).toEqual({ ...last, size: small });
  }); // prettier-ignore

  const profile = {
    profilePhotosIds: ['1', '2'],
    profilePhotos: {
      1: { id: '1', url: 'https://site.test/_core/pic/100/1.png' },
      2: { id: '2', url: 'https://site.test/_core/pic/100/2.png' },
    },
    photoslist: [
      { photo_id: '1', approved: 1, photo_header2: 'This is your Main photo' },
      { photo_id: '2', approved: 2, reject_comment2: 'Too dark' },
    ],
  };

  it('shows the photos with their notices, a loader in the slot being filled, "+" in the others', () => {
    const onPlusPress = jest.fn();
    const onImagePress = jest.fn();
    render(
      <MyProfilePhotos
        myProfile={profile}
        isFetching
        currentKey={6}
        onImagePress={onImagePress}
        onPlusPress={onPlusPress}
        width={375}
      />,
    );
    // A small slot has room for the denial's title only; its name still tells the reason.
    expect(screen.getByTestId('photo-slot-1')).toHaveTextContent('Photo Denied', { exact: true });
    // A photo shows no text of its own: a screen reader hears its place and its notice.
    expect(screen.getByRole('button', { name: 'Photo 1' }).props.testID).toBe('photo-slot-0');
    expect(screen.getByRole('button', { name: 'Photo 2, Photo Denied Too dark' })).toBeTruthy();
    // Of the 8 slots two hold photos and slot 6 the loader, which leaves five.
    expect(screen.getAllByText('+')).toHaveLength(5);
    expect(screen.getByTestId('photo-slot-6')).not.toHaveTextContent('+');
    fireEvent.press(screen.getByTestId('photo-slot-2'));
    // The slot's index is reported, counted from 0 with the main slot included.
    expect(onPlusPress).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    expect(onImagePress).toHaveBeenCalledWith(
      '2',
      1,
      expect.stringMatching(/\/2\.png$/),
      profile.photoslist[1],
    );
  });

  it.each([
    ['the main slot', 0, /^Photo Denied.*Too dark$/],
    ['a small slot', 1, /^Photo Denied$/],
  ])('%s shows a denial in the words it has room for', (_slot, slot, words) => {
    // The denial is moved to the photo in the slot under test. The other photo then has no entry
    // in the list at all.
    const denied = { ...profile.photoslist[1], photo_id: profile.profilePhotosIds[slot] };
    const photoslist = [denied];
    render(
      <MyProfilePhotos
        myProfile={{ ...profile, photoslist }}
        isFetching={false}
        currentKey={0}
        onImagePress={jest.fn()}
        onPlusPress={jest.fn()}
        width={320}
      />,
    );
    expect(screen.getByTestId(`photo-slot-${slot}`)).toHaveTextContent(words);
  });
});

describe('the photo dialog', () => {
  it.each([
    ['the main photo only to delete', { mainPhoto: true }, 'absent'],
    ['an approved photo to become the main one', { approved: true }, 'enabled'],
    ['a photo awaiting approval nothing but its deletion', { currentPhotoStatus: { approved: 0 } }, 'disabled'],
  ] as const)('lets %s', (_name, props, setMain) => {
    const setMainPhoto = jest.fn();
    render(<PhotoModal currentPhoto="5" setMainPhoto={setMainPhoto} {...props} />);
    const button = screen.queryByRole('button', { name: 'Set As Main Photo' });
    if (setMain === 'absent') {
      expect(button).toBeNull();
    } else {
      // Pressed in the disabled case too, where the button is present but the press must not reach
      // the handler.
      fireEvent.press(button!);
      expect(setMainPhoto).toHaveBeenCalledTimes(setMain === 'enabled' ? 1 : 0);
    }
    // The pending notice goes with the disabled button, so the other two cases must not show it.
    expect(screen.queryByText('Photo pending approval') !== null).toBe(setMain === 'disabled');
    expect(screen.getByRole('button', { name: 'Delete Photo' })).toBeTruthy();
  }); // prettier-ignore

  it.each([
    ['its own address', 'https://site.test/_core/pic/full/5.png', 'https://site.test/_core/pic/full/5.png'],
    ['its id alone', undefined, `${Config.OXA_API_URL}_core/photo/${Config.SCREEN_SIZE}/5/${Config.domain}`],
  ])('shows the photo from %s', (_from, currentPhotoUrl, address) => {
    render(<PhotoModal currentPhoto="5" currentPhotoUrl={currentPhotoUrl} />);
    const shows = (node: { props: { source?: { uri?: unknown } } }) => node.props.source?.uri === address;
    // The whole tree is searched, and a component and the host view under it can both carry the
    // same source, so the number of matches is left open.
    expect(screen.UNSAFE_root.findAll(shows).length).toBeGreaterThan(0);
  }); // prettier-ignore

  it('draws its bar below the strip the device covers, and its buttons above the bottom edge', () => {
    fakeSafeArea.setInsets({ top: 47, bottom: 34 });
    render(<PhotoModal currentPhoto="5" />);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).height).toBe(47);
    const buttons = screen.getByTestId('photo-modal-buttons');
    // The buttons keep clear of the edge by padding equal to the bottom inset, while the top inset
    // becomes the height of a strip of its own.
    expect(StyleSheet.flatten(buttons.props.style).paddingBottom).toBe(34);
  });

  it('deletes only once the member confirms', () => {
    const deletePhoto = jest.fn();
    render(<PhotoModal currentPhoto="5" deletePhoto={deletePhoto} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Photo' }));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Remove Image',
      message: 'Are you sure you want to remove this image?',
    });
    fakeAlert.press('Cancel');
    // Checked between the two rounds, so that the single call at the end can come from OK alone.
    expect(deletePhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Photo' }));
    fakeAlert.press('OK');
    expect(deletePhoto).toHaveBeenCalledTimes(1);
  });
});
