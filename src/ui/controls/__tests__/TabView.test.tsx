/*
 * Draws a TabView whose pages log their own mounting, then taps, swipes and rerenders it and reads
 * which page is left open to accessibility queries. `setup` empties the shared `mounted` log
 * before it renders, so what a test finds there comes from its own pages. Swipes are lists of
 * finger offsets that `dragHandlers` plays on the pages container, while taps go through the tab
 * labels. The checks compare the index of the shown page with the calls `onChangeTab` received.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabView, type TabPage, type TabViewProps } from '../TabView';
import { dragHandlers } from './gestures';

const mounted: string[] = [];

function Page({ name }: { name: string }) {
  // A page that was unmounted and built again would run this effect again and log its name twice;
  // that is how the tests tell "kept" from "rebuilt".
  useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <Text>{`${name} page`}</Text>;
}

/**
 * The name serves as key, label and content, so names must differ within one set of pages.
 */
const page = (name: string, locked?: boolean): TabPage => ({
  key: name,
  label: name,
  content: <Page name={name} />,
  locked,
});

function setup(
  props: Partial<TabViewProps> = {},
  pages = [page('One'), page('Two'), page('Three')],
) {
  // Emptied in place, because `Page` pushes to this same array.
  mounted.length = 0;
  const onChangeTab = jest.fn();
  // `props` is spread last, so a case can override what stands before it.
  const view = render(<TabView pages={pages} onChangeTab={onChangeTab} {...props} />);
  // Pages out of view are hidden from the accessibility tree, as from a person.
  const shownPage = () =>
    pages.findIndex((_p, index) => screen.queryByTestId(`tab-view-page-${index}`) !== null);
  return { onChangeTab, shownPage, view, pages };
}

describe('TabView', () => {
  it('builds every page at once and shows the first', () => {
    const { shownPage } = setup();
    expect(mounted).toEqual(['One', 'Two', 'Three']);
    expect(shownPage()).toBe(0);
    expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();
  });

  it('shows a tapped tab and reports the change once, keeping every page mounted', () => {
    const { onChangeTab, shownPage } = setup();
    fireEvent.press(screen.getByText('Three'));
    expect(shownPage()).toBe(2);
    expect(onChangeTab.mock.calls).toEqual([[{ page: 2, previousPage: 0 }]]);
    fireEvent.press(screen.getByText('Three'));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Two'));
    expect(onChangeTab.mock.calls[1]).toEqual([{ page: 1, previousPage: 2 }]);
    // Still three entries after two changes of tab: no page was built a second time.
    expect(mounted).toEqual(['One', 'Two', 'Three']);
    expect(screen.getByText('One page', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['an initial page', { initialPage: 1 }, 1],
    ['a page past the end', { initialPage: 7 }, 2],
    ['a page given by the caller', { page: 2, initialPage: 1 }, 2],
  ])('starts on %s', (_case, props, expected) => {
    // With three pages, 7 ends on index 2, the last one; and `page` 2 wins over `initialPage` 1.
    expect(setup(props).shownPage()).toBe(expected);
  });

  it('follows the page its caller sets, without reporting it', () => {
    const { onChangeTab, shownPage, view, pages } = setup({ page: 0 });
    // The same pages and handler go in again, so `page` going from 0 to 2 is the one change.
    view.rerender(<TabView pages={pages} onChangeTab={onChangeTab} page={2} />);
    expect(shownPage()).toBe(2);
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  // The view claims the finger after a few points across; the swipe is measured from there.
  const swipeLeft: [number, number][] = [
    [-12, 0],
    [-100, 5],
  ];
  const swipeRight: [number, number][] = [
    [12, 0],
    [100, 5],
  ];

  // Each row gives the props, the pages, the drags in order and the index shown at the end. A drag
  // that ends at -100 turns the page, one that ends at -60 does not.
  it.each<[string, Partial<TabViewProps>, TabPage[], [number, number][][], number]>([
    ['a left swipe shows the next page', {}, [page('One'), page('Two')], [swipeLeft], 1],
    ['a right swipe goes back', {}, [page('One'), page('Two')], [swipeLeft, swipeRight], 0],
    ['no swipe passes the last page', {}, [page('One'), page('Two')], [swipeLeft, swipeLeft], 1],
    ['a locked view never swipes', { locked: true }, [page('One'), page('Two')], [swipeLeft], 0],
    ['no swipe reaches a locked page', {}, [page('One'), page('Two', true)], [swipeLeft], 0],
    [
      'no swipe leaves a locked page',
      { initialPage: 1 },
      [page('One'), page('Two', true)],
      [swipeRight],
      1,
    ],
    [
      'a short drag stays',
      {},
      [page('One'), page('Two')],
      [
        [
          [-12, 0],
          [-60, 0],
        ],
      ],
      0,
    ],
  ])('%s', (_case, props, pages, drags, expected) => {
    const { shownPage } = setup(props, pages);
    // The drags run on one render, so the second starts from the page the first left.
    for (const drag of drags) {
      dragHandlers(screen.getByTestId('tab-view-pages'), drag);
    }
    expect(shownPage()).toBe(expected);
  });

  it('reports a swipe like a tap, and a locked page is still reached by its tab', () => {
    const { onChangeTab, shownPage } = setup({}, [page('One'), page('Two'), page('Three', true)]);
    dragHandlers(screen.getByTestId('tab-view-pages'), swipeLeft);
    expect(onChangeTab.mock.calls).toEqual([[{ page: 1, previousPage: 0 }]]);
    // Page three is locked: the lock stops swipes, not its tab.
    fireEvent.press(screen.getByText('Three'));
    expect(shownPage()).toBe(2);
  });
});
