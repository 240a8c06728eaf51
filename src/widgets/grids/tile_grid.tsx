// The layout the listing and clip grids share: a fixed number of equal tiles per row (squares
// unless told otherwise), equal gaps across and down, always left to right. Either the grid is the
// screen's own virtualised list (FlashList: only the rows near the visible part are mounted), or,
// for a short list inside another scroll view, every row is laid out in plain views and the grid
// takes the height of all of them.
import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItem,
} from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What an owning screen may give the grid when the grid is its scrolling list. */
export type GridListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor' | 'extraData' | 'horizontal' | 'masonry'
> & { ref?: Ref<FlashListRef<T>> };

/**
 * `embedded` true: every tile in plain views, for a short list inside the owner's scroll view.
 * Otherwise the grid is a virtualised list taking the owner's list props (header, footer, empty
 * slot, onScroll, pull-to-refresh, ref for scrolling to the top); it needs a bounded height.
 */
export type GridMode<T> =
  | ({ embedded: true } & { [K in keyof GridListProps<T>]?: never })
  | ({ embedded?: false } & GridListProps<T>);

type TileGridProps<T> = {
  items: readonly T[];
  columns: number;
  /** Between tiles, across and down. */
  gap: number;
  /** Left and right of the tiles only; headers and footers keep the full width. */
  sideMargin?: number;
  keyOf: (item: T) => string;
  renderTile: (item: T, index: number) => ReactElement;
  /** Changes when a tile must be drawn again although `items` is the same list. */
  extraData?: unknown;
  /** Width over height of every tile; 1 (squares) by default, 9 / 16 for clip previews. */
  tileAspectRatio?: number;
} & GridMode<T>;

/**
 * Keys from the items' own ids, so a tile keeps its state when rows are added or removed above
 * it. A feed may hold one listing twice (pages shift while the user scrolls): later copies get a
 * numbered key instead of a duplicate.
 */
export function tileKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = keyOf(item);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}

/**
 * A list's `keyExtractor` from the items' own ids, with `tileKeys`' numbered keys for later copies
 * of an id: for the paged lists whose pages can bring back an item shown on an earlier one.
 * `keyOf` must be the same function on every render.
 */
export function useNumberedKeyExtractor<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
): (item: T, index: number) => string {
  const keys = useMemo(() => tileKeys(items, keyOf), [items, keyOf]);
  return useCallback((_item: T, index: number) => keys[index], [keys]);
}

export function TileGrid<T>({
  items,
  columns,
  gap,
  sideMargin = 0,
  keyOf,
  renderTile,
  extraData,
  tileAspectRatio = 1,
  ...mode
}: TileGridProps<T>) {
  const keys = useMemo(() => tileKeys(items, keyOf), [items, keyOf]);
  const tileShape = useMemo(
    () => [styles.tile, { aspectRatio: tileAspectRatio }],
    [tileAspectRatio],
  );

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <View style={cellInsets(index, columns, gap, sideMargin)}>
        <View style={tileShape}>{renderTile(item, index)}</View>
      </View>
    ),
    [columns, gap, sideMargin, renderTile, tileShape],
  );

  if (mode.embedded) {
    return (
      <EmbeddedRows
        items={items}
        keys={keys}
        columns={columns}
        gap={gap}
        sideMargin={sideMargin}
        tileShape={tileShape}
        renderTile={renderTile}
      />
    );
  }
  const { embedded: _embedded, ...listProps } = mode;
  return (
    <FlashList
      {...listProps}
      style={{ ...styles.leftToRight, ...listProps.style }}
      data={items}
      renderItem={renderItem}
      numColumns={columns}
      keyExtractor={(_item, index) => keys[index]}
      extraData={extraData}
    />
  );
}

/**
 * Every cell of a row is as wide as the others (the list divides the row evenly), so the side
 * margins and gaps are split over the cells' own paddings: the tiles stay equal.
 */
function cellInsets(index: number, columns: number, gap: number, sideMargin: number) {
  const column = index % columns;
  const share = (2 * sideMargin + (columns - 1) * gap) / columns;
  const left = sideMargin + column * (gap - share);
  return {
    paddingLeft: left,
    paddingRight: share - left,
    paddingTop: index < columns ? 0 : gap,
  };
}

type EmbeddedRowsProps<T> = {
  items: readonly T[];
  keys: string[];
  columns: number;
  gap: number;
  sideMargin: number;
  tileShape: StyleProp<ViewStyle>;
  renderTile: (item: T, index: number) => ReactElement;
};

function EmbeddedRows<T>({
  items,
  keys,
  columns,
  gap,
  sideMargin,
  tileShape,
  renderTile,
}: EmbeddedRowsProps<T>) {
  // An empty list draws nothing and takes no height.
  if (items.length === 0) return null;
  const rowStarts: number[] = [];
  for (let start = 0; start < items.length; start += columns) rowStarts.push(start);
  return (
    <View style={[styles.leftToRight, { paddingHorizontal: sideMargin }]}>
      {rowStarts.map((start) => (
        <View key={keys[start]} style={[styles.row, start > 0 ? { marginTop: gap } : null]}>
          {Array.from({ length: columns }, (_, column) => {
            const index = start + column;
            const spacing = column > 0 ? { marginLeft: gap } : null;
            // The last row keeps its tiles the size of the others.
            if (index >= items.length)
              return <View key={`empty-${column}`} style={[styles.embeddedCell, spacing]} />;
            return (
              <View key={keys[index]} style={[styles.embeddedCell, tileShape, spacing]}>
                {renderTile(items[index], index)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  row: { flexDirection: 'row' },
  tile: { overflow: 'hidden' },
  embeddedCell: { flex: 1 },
});
