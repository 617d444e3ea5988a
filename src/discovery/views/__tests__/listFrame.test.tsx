/*
 * Checks the frame around a list scene and the grid that lays items out in rows. For the frame,
 * the navigation bar's button and a faked hardware back key must lead to the same goBack, and
 * closing the scene must release the key. For the grid, the splitting into rows is checked first
 * as a plain function, then through the component, whose cell callback receives a place in the row
 * and an item or null.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { GridView, gridRows } from '../GridView';
import { SceneWrapper } from '../SceneWrapper';

describe('SceneWrapper', () => {
  // Returns the goBack mock together with the render result, so a test can count the calls and
  // also unmount the scene.
  const frame = (props: Partial<React.ComponentProps<typeof SceneWrapper>> = {}) => {
    const goBack = jest.fn();
    const view = render(
      <SceneWrapper navTitle="Favorites" goBack={goBack} {...props}>
        <Text>The list</Text>
      </SceneWrapper>,
    );
    return { goBack, ...view };
  };

  // Where the scene was opened from changes the icon alone; both cases go through the same presses
  // and the same counts.
  it.each([
    ['a scene opened from the menu', 'back', false],
    ['a scene opened by a link', 'close', true],
  ])('%s offers %s and goes back from its button and from the back key', (_n, icon, isDeepLink) => {
    const { goBack } = frame({ isDeepLink });
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText('The list')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`navbar-button-${icon}`));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Taken by the frame: the router does not go back a second time.
    expect(fakeBackButton.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('without its bar still answers the back key, and lets it go once closed', () => {
    const { goBack, unmount } = frame({ hideNavigator: true });
    expect(screen.queryByText('Favorites')).toBeNull();
    expect(screen.getByText('The list')).toBeTruthy();
    // Hiding the bar takes the button away, so the key is the way back that is left to check here.
    fakeBackButton.press();
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
    // The count must stay at 1: a listener left behind after unmounting would call goBack for a
    // scene that is gone.
    fakeBackButton.press();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('GridView rows', () => {
  // Counts from 1, so the numbers in an expected row are also the places of the items in the list.
  const items = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

  // Padding applies to a last row that is short: 7 items leave one over and get two nulls, while 6
  // items fill their rows and no items give no row at all.
  it.each([
    ['7 items in rows of 3', 7, 3, false, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      '7 items padded',
      7,
      3,
      true,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, null, null],
      ],
    ],
    [
      '6 items fill two rows without padding',
      6,
      3,
      true,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    ['no items give no rows', 0, 3, true, []],
    ['one per row', 2, 1, true, [[1], [2]]],
  ])('%s', (_name, count, perRow, fill, expected) => {
    expect(gridRows(items(count), perRow, fill)).toStrictEqual(expected);
  });

  it('draws each cell with its place in the row, and re-forms the rows for new data', () => {
    // Writes the place into the text, so a lookup such as "d at 0" proves both the item and its
    // column.
    const cell = (indexInRow: number, item: string | null) => (
      <Text key={indexInRow}>
        {item === null ? `empty ${indexInRow}` : `${item} at ${indexInRow}`}
      </Text>
    );
    const { rerender } = render(
      <GridView data={['a', 'b', 'c', 'd']} renderGridItem={cell} fillMissingItems />,
    );
    // No row length is given, and four items show three to a row: a, b and c, then d with two
    // empty cells.
    expect(screen.getByText('d at 0')).toBeTruthy();
    expect(screen.getByText('empty 1')).toBeTruthy();
    expect(screen.getByText('empty 2')).toBeTruthy();
    // One item added in front shifts the others: z, a, b, then c, d and one empty cell. Rows kept
    // from the old data would still show d in the first column.
    rerender(<GridView data={['z', 'a', 'b', 'c', 'd']} renderGridItem={cell} fillMissingItems />);
    expect(screen.getByText('z at 0')).toBeTruthy();
    expect(screen.getByText('c at 0')).toBeTruthy();
    expect(screen.getByText('d at 1')).toBeTruthy();
    expect(screen.queryByText('empty 1')).toBeNull();
    expect(screen.getByText('empty 2')).toBeTruthy();
  });
});
