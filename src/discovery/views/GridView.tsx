import React, { useMemo, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { useListEnd } from '../../ui/controls/endReachedAgain';
import { useListEndPadding } from '../../ui/controls/listEndInset';
import { LONG_LIST_ROWS } from '../../ui/controls/listWindow';

export interface GridViewProps<Item> {
  data: readonly Item[];
  /** Draws one cell: its place in the row (from 0) and its item, or null for a padding cell. */
  renderGridItem?: (indexInRow: number, item: Item | null) => ReactNode;
  itemsPerRow?: number;
  /** Pad a short last row with empty cells, so its cells line up with the rows above. */
  fillMissingItems?: boolean;
  footerHeight?: number;
  onEndReached?: () => void;
  /** In visible heights of the grid. */
  onEndReachedThreshold?: number;
  /** A page asked from the end is on its way. */
  loading?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The items in rows of `itemsPerRow`; the last row padded with nulls when asked. */
export function gridRows<Item>(
  data: readonly Item[],
  itemsPerRow: number,
  fillMissingItems: boolean,
): Array<Array<Item | null>> {
  const perRow = Math.max(1, Math.floor(itemsPerRow));
  const rows: Array<Array<Item | null>> = [];
  for (let start = 0; start < data.length; start += perRow) {
    const row: Array<Item | null> = data.slice(start, start + perRow);
    while (fillMissingItems && row.length < perRow) {
      row.push(null);
    }
    rows.push(row);
  }
  return rows;
}

const nothing = () => null;
const noop = () => undefined;

/** A scrolling grid: the items laid out in rows of a fixed number of cells. */
export function GridView<Item>({
  data,
  renderGridItem = nothing,
  itemsPerRow = 3,
  fillMissingItems = false,
  footerHeight = 30,
  onEndReached = noop,
  onEndReachedThreshold = 0,
  loading = false,
  rowStyle,
  style,
}: GridViewProps<Item>) {
  const listEnd = useListEndPadding();
  const endAsks = useListEnd({
    threshold: onEndReachedThreshold,
    rows: data.length,
    loading,
    loadMore: onEndReached,
  });
  const rows = useMemo(
    () => gridRows(data, itemsPerRow, fillMissingItems),
    [data, itemsPerRow, fillMissingItems],
  );
  const renderRow: ListRenderItem<Array<Item | null>> = ({ item: row }) => (
    <View style={[styles.row, rowStyle]}>
      {row.map((item, indexInRow) => (
        // Cells are places in a row: a cell keeps its place while the items move through it.
        <React.Fragment key={indexInRow}>{renderGridItem(indexInRow, item)}</React.Fragment>
      ))}
    </View>
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={(_row, index) => String(index)}
      {...LONG_LIST_ROWS}
      showsVerticalScrollIndicator={false}
      {...endAsks}
      ListFooterComponent={<View style={{ height: footerHeight, width: WINDOW_WIDTH }} />}
      style={[styles.grid, style]}
      contentContainerStyle={listEnd}
      testID="grid-view"
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: {
    flexDirection: 'row',
    width: WINDOW_WIDTH,
    justifyContent: 'center',
  },
});
