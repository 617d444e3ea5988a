/*
 * Checks the photo pager from the outside: its data source, the decision taken at a release, and
 * the mounted component driven by simulated drags, keys and screen reader actions. The component
 * tests go through `setup`, which renders a small host, reports a layout and returns helpers that
 * drag the row or change the photos. A drag only starts a spring, so a test calls `settle` to run
 * the fake clock before it reads the page shown. Results are read from the rendered texts, the
 * marker's left offset and the host's mocks.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../../../../core/layout';
import { dragThrough } from '../../../../ui/controls/__tests__/gestures';
import { PhotoPager } from '../PhotoPager';
import { PhotoPagerDataSource, otherPhotos } from '../PhotoPagerDataSource';
import { DOT_SPACING, releaseStep } from '../pagerGesture';

/**
 * The layout reported in `setup` has this width, so a drag of 0.3 * W is 30 per cent of a page.
 */
const W = WINDOW_WIDTH;

describe('PhotoPagerDataSource', () => {
  it('clones a list into pages keyed by index, leaving the origin empty', () => {
    const origin = new PhotoPagerDataSource();
    const source = origin.cloneWithPages(['a', 'b', 'c']);
    expect(source.pageIdentities).toEqual(['0', '1', '2']);
    expect(source.getPageCount()).toBe(3);
    expect(source.getPageData(2)).toBe('c');
    expect(origin.getPageCount()).toBe(0);
  });

  // Identities come from `Object.keys`, which keeps insertion order for keys like these;
  // integer-like keys would be sorted first.
  it('takes a keyed record in its key order', () => {
    const source = new PhotoPagerDataSource().cloneWithPages({ x: 1, y: 2 });
    expect(source.pageIdentities).toEqual(['x', 'y']);
    expect(source.getPageData(1)).toBe(2);
  });

  const shown = new PhotoPagerDataSource().cloneWithPages(['a', 'b']);
  // Each source is compared with `shown`. The second case is a separate object with equal values,
  // so a comparison by reference alone would fail it.
  it.each([
    ['the same source', shown, false],
    [
      'a new source of the same photos',
      new PhotoPagerDataSource().cloneWithPages(['a', 'b']),
      false,
    ],
    ['one photo more', new PhotoPagerDataSource().cloneWithPages(['a', 'b', 'c']), true],
    ['the photos in another order', new PhotoPagerDataSource().cloneWithPages(['b', 'a']), true],
    ['a source of no photos', new PhotoPagerDataSource(), true],
  ])('tells whether %s holds other photos than those shown', (_name, next, other) => {
    expect(otherPhotos(shown, next)).toBe(other);
  });
});

describe('releaseStep', () => {
  // Builds a release whose finger started at x 200. Negative `dx` and `vx` point left, which is
  // forward. `moveX` follows `dx` unless `moved` is given: a `dx` of -20 gives a `moveX` of 180.
  const release = (dx: number, vx: number, moved = dx) => ({
    dx,
    dy: 0,
    vx,
    x0: 200,
    moveX: 200 + moved,
  });
  // Expected steps: 1 forward, -1 back, 0 or null for no turn. Forward turns at a quarter page,
  // while back stays put at 0.4 and turns at 0.55. A flick against the drag cancels it at 0.3 of a
  // page, but not at 0.6.
  it.each([
    ['a slow drag forward past a fifth', release(-0.25 * W, -0.2), 1],
    ['a slow drag forward under a fifth', release(-0.15 * W, -0.2), null],
    ['a slow drag back over 40 per cent', release(0.4 * W, 0.2), 0],
    ['a slow drag back over half', release(0.55 * W, 0.2), -1],
    ['a short flick forward', release(-20, -0.8), 1],
    ['a short flick back', release(20, 0.8), -1],
    ['a flick back against a forward drag', release(-0.3 * W, 0.8), 0],
    ['a forward flick against a short drag back', release(0.3 * W, -0.8), 0],
    ['a long forward drag flicked back', release(-0.6 * W, 0.8), 1],
    ['a release at its start point', release(0, 0, 0), null],
  ])('%s', (_name, given, step) => {
    expect(releaseStep(given, W)).toBe(step);
  });
});

type Host = {
  setCurrentPage: jest.Mock;
  selectPhotoHandler: jest.Mock;
  shouldScrollToggle: jest.Mock;
  onPress: jest.Mock;
};

/** A host that keeps the page it is told, as both real hosts do, and can change its photos. */
function setup(initial: string[]) {
  const host: Host = {
    setCurrentPage: jest.fn(),
    selectPhotoHandler: jest.fn(),
    shouldScrollToggle: jest.fn(),
    onPress: jest.fn(),
  };
  // Kept outside `Screen`, so every render derives a fresh source object from the same empty
  // origin. The pager therefore has to recognise unchanged photos by their content.
  const origin = new PhotoPager.DataSource<string>();
  // Records every page handed to `renderPage`, including renders whose output has been replaced by
  // the time a test looks.
  const drawn: unknown[] = [];
  const pager = createRef<PhotoPager<string>>();
  // A placeholder until `Screen` renders and puts its own state setter here.
  let setPhotos: (photos: string[]) => void = () => undefined;
  function Screen() {
    const [photos, changePhotos] = useState(initial);
    // The value is never read; setting a different one renders the host again, which hands the
    // pager a new source.
    const [, keepPage] = useState(0);
    setPhotos = changePhotos;
    return (
      <PhotoPager
        ref={pager}
        dataSource={origin.cloneWithPages(photos)}
        renderPage={(page, identity, current) => {
          drawn.push(page);
          // A list's identities are its indices as texts, so page 1 is the shown one when its
          // identity '1' equals `String(1)`. The texts let a test tell the current page from its
          // neighbours.
          return <Text>{identity === String(current) ? `shown ${page}` : `beside ${page}`}</Text>;
        }}
        maxHeight={W}
        onPress={host.onPress}
        pageName={(index, count) => `Photo ${index + 1} of ${count}`}
        setCurrentPage={(index) => {
          host.setCurrentPage(index);
          keepPage(index);
        }}
        selectPhotoHandler={host.selectPhotoHandler}
        shouldScrollToggle={host.shouldScrollToggle}
      />
    );
  }
  render(<Screen />);
  fireEvent(screen.getByTestId('photo-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: W } },
  });
  const row = () => screen.getByTestId('photo-pager-row');
  // Three seconds of fake time let a running spring finish; `act` applies the resulting state
  // updates before the test reads anything.
  const settle = () => act(() => jest.advanceTimersByTime(3000));
  /** A drag in steps of at most 5 points per frame, slow enough never to count as a flick. */
  const slowDrag = (dx: number, dy = 0) => {
    // The longer axis sets the number of steps, and each point is the total offset so far. A `dx`
    // of 12 needs 3 steps: 4, 8 and 12.
    const steps = Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 5);
    dragThrough(
      row(),
      Array.from({ length: steps }, (_, i) => [(dx * (i + 1)) / steps, (dy * (i + 1)) / steps]),
    );
  };
  // Covers the whole distance in two moves, so speed and not length has to turn the page: -30 goes
  // through -15 to -30.
  const flick = (dx: number) =>
    dragThrough(row(), [
      [dx / 2, 0],
      [dx, 0],
    ]);
  return {
    host,
    drawn,
    row,
    settle,
    slowDrag,
    flick,
    // The setter is looked up when called, not when `setup` returns, so it is the one `Screen`
    // stored in its latest render.
    setPhotos: (photos: string[]) => act(() => setPhotos(photos)),
    showPage: (index: number) => act(() => pager.current!.showPage(index)),
  };
}

/**
 * `getByText` throws unless exactly one text matches, so each call also checks that a single page
 * counts as shown.
 */
const shown = () => screen.getByText(/^shown /).props.children as string;
/**
 * Lists the mounted pages in row order. Hidden elements must be included, since the neighbours are
 * hidden from accessibility and would otherwise be left out.
 */
const mounted = () =>
  screen
    .queryAllByText(/^(shown|beside) /, { includeHiddenElements: true })
    .map((node) => node.props.children);
/**
 * The marker's style is an array of the fixed style and the offset, so it is flattened before
 * `left` can be read.
 */
const markerLeft = () =>
  StyleSheet.flatten(screen.getByTestId('photo-pager-marker').props.style).left as number;

describe('PhotoPager', () => {
  // The three exempted functions stay real, so work queued through them runs without the clock
  // being advanced, while a spring moves only when a test advances time.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('mounts only the settled page and its neighbours, once laid out, the neighbours unread', () => {
    const { slowDrag, settle } = setup(['p0', 'p1', 'p2', 'p3']);
    expect(mounted()).toEqual(['shown p0', 'beside p1']);
    slowDrag(-0.3 * W);
    settle();
    expect(mounted()).toEqual(['beside p0', 'shown p1', 'beside p2']);
    // Clipped out of the window, they are out of a screen reader's reach too.
    expect(screen.queryAllByText(/^(shown|beside) /).map((node) => node.props.children)).toEqual([
      'shown p1',
    ]);
  });

  it.each([
    ['a slow drag forward of 25 per cent turns', -0.25, 'shown p2', 2],
    ['a slow drag back of 40 per cent springs back', 0.4, 'shown p1', 1],
    ['a slow drag back of 60 per cent turns back', 0.6, 'shown p0', 0],
  ])('from the second page, %s', (_name, share, page, told) => {
    const { host, slowDrag, settle } = setup(['p0', 'p1', 'p2']);
    slowDrag(-0.3 * W);
    settle();
    // Drops the call made by the first turn, so the check below sees only the drag under test.
    host.setCurrentPage.mockClear();
    slowDrag(share * W);
    settle();
    expect(shown()).toBe(page);
    // The host is told once even when the row springs back; it then hears the page it already has.
    expect(host.setCurrentPage.mock.calls).toEqual([[told]]);
    expect(host.selectPhotoHandler).toHaveBeenLastCalledWith(told);
  });

  it('turns on a short flick, in the flick direction', () => {
    const { flick, settle } = setup(['p0', 'p1', 'p2']);
    flick(-30);
    settle();
    expect(shown()).toBe('shown p1');
    flick(30);
    settle();
    expect(shown()).toBe('shown p0');
  });

  it('springs back past either end, telling the host the same page', () => {
    const { host, slowDrag, settle } = setup(['p0', 'p1']);
    slowDrag(0.6 * W);
    settle();
    expect(shown()).toBe('shown p0');
    slowDrag(-0.3 * W);
    settle();
    slowDrag(-0.3 * W);
    settle();
    expect(shown()).toBe('shown p1');
    // One call per drag: back from page 0 stays on 0, forward reaches 1, and forward past the last
    // page stays on 1.
    expect(host.setCurrentPage.mock.calls).toEqual([[0], [1], [1]]);
  });

  // The limit lies between 4 and 5 points on either axis, whichever way the finger moves.
  it.each([
    [4, 4, 1],
    [5, 0, 0],
    [0, 5, 0],
    [-4, 3, 1],
  ])('a release %p across and %p down is %p taps', (dx, dy, taps) => {
    const { host, row } = setup(['p0', 'p1']);
    dragThrough(row(), [[dx, dy]]);
    expect(host.onPress).toHaveBeenCalledTimes(taps);
  });

  it('switches the host scrolling off on a sideways move and back on at the release', () => {
    const { host, row } = setup(['p0', 'p1']);
    dragThrough(row(), [
      [0, 10],
      [2, 20],
      [2, 30],
    ]);
    // A mostly vertical drag never switches scrolling off, yet the release still reports true.
    expect(host.shouldScrollToggle.mock.calls).toEqual([[true]]);
    host.shouldScrollToggle.mockClear();
    // At 20 across and 12 down the move is sideways and scrolling goes off. Ending at 30 down does
    // not switch it back before the release.
    dragThrough(row(), [
      [0, 10],
      [20, 12],
      [20, 30],
    ]);
    expect(host.shouldScrollToggle.mock.calls).toEqual([[false], [true]]);
  });

  it('with one page shows no dots, turns nothing and still takes taps', () => {
    const { host, row, slowDrag, settle } = setup(['only']);
    expect(screen.queryByTestId('photo-pager-dots')).toBeNull();
    slowDrag(-0.5 * W);
    settle();
    dragThrough(row(), [[1, 1]]);
    expect(shown()).toBe('shown only');
    expect(host.setCurrentPage).not.toHaveBeenCalled();
    expect(host.selectPhotoHandler).not.toHaveBeenCalled();
    // Only the one-point touch counts; the half-page drag before it is no tap.
    expect(host.onPress).toHaveBeenCalledTimes(1);
  });

  it('with no pages mounts nothing and shows the marker alone', () => {
    setup([]);
    expect(mounted()).toEqual([]);
    // The single child is the marker, as the row holds one dot per page beside it.
    expect(screen.getByTestId('photo-pager-dots').children).toHaveLength(1);
    expect(screen.getByTestId('photo-pager-marker')).toBeTruthy();
  });

  it('on two pages jumps the marker rather than sliding it', () => {
    const { slowDrag, settle } = setup(['p0', 'p1']);
    expect(markerLeft()).toBe(0);
    slowDrag(-0.3 * W);
    // At the start of the move it already stands on the second dot.
    expect(markerLeft()).toBe(14);
    settle();
    expect(markerLeft()).toBe(14);
    slowDrag(0.6 * W);
    act(() => jest.advanceTimersByTime(100));
    // Going back it stays on the second dot until the move has settled.
    expect(markerLeft()).toBe(14);
    settle();
    expect(markerLeft()).toBe(0);
  });

  it('slides the marker with the row on three pages and ends on the target dot', () => {
    const { slowDrag, settle } = setup(['p0', 'p1', 'p2']);
    slowDrag(-0.3 * W);
    // Stops the clock in the middle of the spring, where the marker must stand strictly between
    // the first two dots.
    act(() => jest.advanceTimersByTime(50));
    const during = markerLeft();
    expect(during).toBeGreaterThan(0);
    expect(during).toBeLessThan(14);
    settle();
    expect(markerLeft()).toBe(14);
    slowDrag(-0.3 * W);
    settle();
    expect(markerLeft()).toBe(28);
  });

  it('advances one page on two quick swipes', () => {
    const { host, flick, settle } = setup(['p0', 'p1', 'p2']);
    flick(-40);
    act(() => jest.advanceTimersByTime(50));
    flick(-40);
    settle();
    expect(shown()).toBe('shown p1');
    // The second swipe starts before the first has settled, so it also counts from page 0 and
    // targets page 1 again. Page 2 is not reached.
    expect(host.setCurrentPage.mock.calls).toEqual([[1], [1]]);
  });

  it('keeps the page on equal photos and returns to the first page on new ones, telling the host', () => {
    const { host, slowDrag, settle, setPhotos } = setup(['p0', 'p1', 'p2']);
    slowDrag(-0.3 * W);
    settle();
    setPhotos(['p0', 'p1', 'p2']);
    expect(shown()).toBe('shown p1');
    host.setCurrentPage.mockClear();
    // Keeps the first three photos and adds one, which is enough to count as other photos.
    setPhotos(['p0', 'p1', 'p2', 'p3']);
    expect(shown()).toBe('shown p0');
    expect(markerLeft()).toBe(0);
    expect(host.setCurrentPage.mock.calls).toEqual([[0]]);
  });

  it('draws the first of fewer new photos at once', () => {
    const { slowDrag, settle, setPhotos, drawn } = setup(['p0', 'p1', 'p2']);
    slowDrag(-0.3 * W);
    settle();
    slowDrag(-0.3 * W);
    settle();
    // Emptied in place, because `renderPage` keeps pushing to this same array.
    drawn.length = 0;
    setPhotos(['q0']);
    expect(mounted()).toEqual(['shown q0']);
    // The pager stood on index 2, which the new list lacks. A render with the old index would have
    // recorded something other than 'q0'; the set only folds repeated renders.
    expect([...new Set(drawn)]).toEqual(['q0']);
  });

  it('stands at once on a page shown from outside, telling the host, and then turns from there', () => {
    const { host, showPage, slowDrag, settle } = setup(['p0', 'p1', 'p2', 'p3']);
    // There is no `settle` after this, so the checks below prove the jump happens without a
    // spring.
    showPage(2);
    expect(mounted()).toEqual(['beside p1', 'shown p2', 'beside p3']);
    expect(markerLeft()).toBe(2 * DOT_SPACING);
    expect(host.setCurrentPage.mock.calls).toEqual([[2]]);
    expect(host.selectPhotoHandler.mock.calls).toEqual([[2]]);
    slowDrag(-0.3 * W);
    settle();
    expect(shown()).toBe('shown p3');
    slowDrag(0.6 * W);
    settle();
    expect(shown()).toBe('shown p2');
  });

  // With three pages the valid indices are 0 to 2, so 3 is just past the end; 1.5 lies in range
  // but names no page.
  it.each([
    ['the page shown', 0],
    ['a page before the first', -1],
    ['a page past the last', 3],
    ['no whole page', 1.5],
  ])('changes nothing when shown %s', (_case, index) => {
    const { host, showPage } = setup(['p0', 'p1', 'p2']);
    showPage(index);
    expect(shown()).toBe('shown p0');
    expect(host.setCurrentPage).not.toHaveBeenCalled();
  });

  describe('by keyboard and screen reader', () => {
    const photoButton = () => screen.getByRole('button', { name: /^Photo \d of 3$/ });
    // Returns the `preventDefault` mock, so a test can tell whether the pager took the key or left
    // it alone.
    const press = (key: string, modifiers: Record<string, boolean> = {}) => {
      const preventDefault = jest.fn();
      fireEvent(photoButton(), 'keyDown', { nativeEvent: { key, ...modifiers }, preventDefault });
      settle();
      return preventDefault;
    };
    let settle: () => void;
    let host: Host;
    beforeEach(() => {
      ({ settle, host } = setup(['p0', 'p1', 'p2']));
    });

    it('turns with the arrow keys, named for the page it moves to, and stops at either end', () => {
      expect(photoButton()).toHaveAccessibleName('Photo 1 of 3');
      // Each press starts from the page the one before left. The first and the fourth hit an end
      // and stay there, but the key is still taken.
      for (const [key, page] of [
        ['ArrowLeft', 'p0'],
        ['ArrowRight', 'p1'],
        ['ArrowRight', 'p2'],
        ['ArrowRight', 'p2'],
        ['ArrowLeft', 'p1'],
      ]) {
        expect(press(key)).toHaveBeenCalled();
        expect(shown()).toBe(`shown ${page}`);
        // The digit in the text is the zero-based index: 'p1' gives 'Photo 2 of 3'.
        expect(photoButton()).toHaveAccessibleName(`Photo ${Number(page[1]) + 1} of 3`);
      }
      expect(host.onPress).not.toHaveBeenCalled();
    });

    it.each([
      ['Enter', 1],
      [' ', 1],
      ['Tab', 0],
      ['a', 0],
    ])('%p taps the photo %p times and turns nothing', (key, taps) => {
      // Any other key keeps its own meaning: Tab must still move on.
      expect(press(key)).toHaveBeenCalledTimes(taps);
      expect(host.onPress).toHaveBeenCalledTimes(taps);
      expect(shown()).toBe('shown p0');
    });

    // Enter is among the cases because a modifier has to block the tap as well as the page turns.
    it.each([
      ['ArrowRight', 'altKey'],
      ['ArrowRight', 'metaKey'],
      ['ArrowRight', 'ctrlKey'],
      ['Enter', 'ctrlKey'],
    ])('leaves %p with %p to the browser', (key, modifier) => {
      // Alt+Left and Cmd+Left go back a page in a browser; the photo must not keep them.
      expect(press(key, { [modifier]: true })).not.toHaveBeenCalled();
      expect(host.onPress).not.toHaveBeenCalled();
      expect(shown()).toBe('shown p0');
    });

    it("takes a phone screen reader's activate as a tap", () => {
      fireEvent(photoButton(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      expect(host.onPress).toHaveBeenCalledTimes(1);
    });
  });

  it('settles nothing of a spring stopped by new photos', () => {
    const { slowDrag, setPhotos, settle } = setup(['p0', 'p1', 'p2']);
    slowDrag(-0.3 * W);
    // Had the interrupted spring still settled on its target, page 1, the pager would show 'q1'.
    setPhotos(['q0', 'q1', 'q2']);
    settle();
    expect(shown()).toBe('shown q0');
  });
});
