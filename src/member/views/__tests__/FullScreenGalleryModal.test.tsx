/*
 * Tests which page the full-screen gallery stands on, read from outside through the arrows it
 * draws and the number it passes to closeImageGallery. renderGallery plays the parent: it keeps
 * one props object, changes it and renders again, so closing really hides the modal and a later
 * update can reopen it. Pages turn by an arrow press or by scrollTo, which reports a scroll offset
 * without moving anything.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../../../core/layout';
import { fakeBackButton } from '../../../platform/backButton/fake';
import {
  FullScreenGalleryModal,
  type FullScreenGalleryModalProps,
} from '../gallery/FullScreenGalleryModal';

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    source: { uri: `https://photos.test/${index}.png` },
    dimensions: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  }));

/**
 * The default closeImageGallery calls update, declared further down but hoisted; it needs view
 * too, which is set before a press can reach it. A test that passes its own closeImageGallery
 * loses the hiding.
 */
function renderGallery(props: Partial<FullScreenGalleryModalProps> = {}) {
  const all: FullScreenGalleryModalProps = {
    modalVisible: true,
    username: 'MiraTravels',
    images: photos(3),
    initialPage: 0,
    closeImageGallery: jest.fn(() => update({ modalVisible: false })),
    ...props,
  };
  const view = render(<FullScreenGalleryModal {...all} />);
  // Changes the object in place, so the props handed to the test show the current values.
  function update(change: Partial<FullScreenGalleryModalProps>) {
    Object.assign(all, change);
    view.rerender(<FullScreenGalleryModal {...all} />);
  }
  return {
    props: all,
    // Wrapped in act for calls from a test body; the close callback uses the bare update because
    // the press that triggers it already runs inside act.
    update: (change: Partial<FullScreenGalleryModalProps>) => act(() => update(change)),
  };
}

/**
 * Ids of the arrows now drawn, back before forward whatever their order on screen, so whole lists
 * can be compared.
 */
const arrows = () =>
  ['gallery-back', 'gallery-forward'].filter((id) => screen.queryByTestId(id) !== null);

const list = () => screen.getByTestId('full-screen-gallery').findByProps({ horizontal: true });

/**
 * Page 2 becomes an x offset of twice WINDOW_WIDTH.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { x: page * WINDOW_WIDTH, y: 0 } },
  });

describe('the full-screen gallery', () => {
  it.each([
    ['one photo', 1, 0, []],
    ['the first of three', 3, 0, ['gallery-forward']],
    ['the middle of three', 3, 1, ['gallery-back', 'gallery-forward']],
    ['the last of three', 3, 2, ['gallery-back']],
  ])(
    'opened at %s shows the arrows towards pages that exist',
    (_name, count, initialPage, shown) => {
      renderGallery({ images: photos(count), initialPage });
      expect(arrows()).toEqual(shown);
    },
  );

  it('turns pages with the arrows, never past the last', () => {
    renderGallery({ initialPage: 1 });
    fireEvent.press(screen.getByTestId('gallery-forward'));
    expect(arrows()).toEqual(['gallery-back']);
    // From page 2 the two presses go to 1 and then 0, where only the forward arrow is left.
    fireEvent.press(screen.getByTestId('gallery-back'));
    fireEvent.press(screen.getByTestId('gallery-back'));
    expect(arrows()).toEqual(['gallery-forward']);
  });

  it('follows the page scrolled to', () => {
    renderGallery();
    scrollTo(2);
    expect(arrows()).toEqual(['gallery-back']);
  });

  it('tells the page an arrow turned to when closed before its scroll arrives', () => {
    const gallery = renderGallery();
    fireEvent.press(screen.getByTestId('gallery-forward'));
    // The animated scroll still reports the page it left.
    scrollTo(0);
    // Both arrows mean page 1 was kept; page 0 would show the forward arrow alone.
    expect(arrows()).toEqual(['gallery-back', 'gallery-forward']);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(gallery.props.closeImageGallery).toHaveBeenCalledWith(1);
  });

  it.each(['scrollBeginDrag', 'touchStart'])(
    'follows a finger again once an arrow scroll has arrived or a finger takes over (%s)',
    (fingerEvent) => {
      renderGallery();
      fireEvent.press(screen.getByTestId('gallery-forward'));
      // Reaching page 1 ends the wait for the arrow's scroll, so the report of page 0 that follows
      // counts as a finger's.
      scrollTo(1);
      scrollTo(0);
      expect(arrows()).toEqual(['gallery-forward']);
      fireEvent.press(screen.getByTestId('gallery-forward'));
      // This time no scroll to page 1 arrives, so the finger event alone must let page 2 through.
      fireEvent(list(), fingerEvent);
      scrollTo(2);
      expect(arrows()).toEqual(['gallery-back']);
    },
  );

  it('starts again at the initial page when reopened after a scroll', () => {
    const gallery = renderGallery({ images: photos(4), initialPage: 0 });
    scrollTo(3);
    expect(arrows()).toEqual(['gallery-back']);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
    gallery.update({ modalVisible: true });
    // The list has to start at page 0 along with the arrows, or the photo and the arrows would
    // disagree.
    expect(list().props.initialScrollIndex).toBe(0);
    expect(arrows()).toEqual(['gallery-forward']);
  });

  it('follows the pager while hidden', () => {
    const gallery = renderGallery({ modalVisible: false });
    // Changed while hidden, so page 2 must be taken up by the time the modal opens.
    gallery.update({ initialPage: 2 });
    gallery.update({ modalVisible: true });
    expect(arrows()).toEqual(['gallery-back']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('close-button'))],
    ['the back button', () => act(() => void fakeBackButton.press())],
  ])('closes with %s, telling the page it stood on', (_name, close) => {
    const gallery = renderGallery();
    fireEvent.press(screen.getByTestId('gallery-forward'));
    // The page is 1 by now, so telling the initial page 0 would fail the check below.
    close();
    expect(gallery.props.closeImageGallery).toHaveBeenCalledTimes(1);
    expect(gallery.props.closeImageGallery).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
    // Hidden, it leaves the back button to the profile.
    expect(fakeBackButton.press()).toBe(false);
  });
});
