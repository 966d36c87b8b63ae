import React, { useMemo, useRef, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';

export type CardListProps<T> = Omit<
  FlatListProps<T>,
  'keyExtractor' | 'ListEmptyComponent' | 'ListHeaderComponent' | 'getItemLayout' | 'renderItem'
> & {
  renderItem: NonNullable<FlatListProps<T>['renderItem']>;
  ListHeaderComponent?: ReactElement | null;
  /** Drawn in place of the cards while there are none. */
  empty?: ReactElement | null;
};

// The height a card is taken to have until one has been drawn.
const FIRST_ESTIMATE = 100;

/**
 * Keys by record id, so that a card keeps its key when others come or go; by position where a
 * record has no id, with a count for a key met again (whatever the ids look like, no two
 * cards share a key).
 */
export function cardKeys(data: ArrayLike<unknown> | null | undefined): string[] {
  const used = new Set<string>();
  const keys: string[] = [];
  for (let index = 0; index < (data?.length ?? 0); index += 1) {
    const item = data![index];
    const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    const base = id === undefined || id === null || id === '' ? `#${index}` : String(id);
    let key = base;
    for (let times = 2; used.has(key); times += 1) key = `${base}#${times}`;
    used.add(key);
    keys.push(key);
  }
  return keys;
}

/**
 * The heights of the cards drawn so far, kept by key. A card not yet drawn is taken at their
 * average, so the list knows its whole length from the start and can be scrolled to its end
 * at once.
 */
function useCardHeights() {
  const store = useRef({
    heights: new Map<string, number>(),
    total: 0,
    header: 0,
    offsets: null as number[] | null,
    keys: [] as string[],
  }).current;

  const onCardLayout = (key: string, height: number) => {
    const was = store.heights.get(key);
    if (was === height) return;
    store.total += height - (was ?? 0);
    store.heights.set(key, height);
    store.offsets = null;
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    store.header = event.nativeEvent.layout.height;
    store.offsets = null;
  };
  const layoutAt = (keys: string[], index: number) => {
    if (store.offsets === null || store.keys !== keys) {
      const estimate = store.heights.size ? store.total / store.heights.size : FIRST_ESTIMATE;
      const offsets = [store.header];
      for (const key of keys)
        offsets.push(offsets[offsets.length - 1] + (store.heights.get(key) ?? estimate));
      store.offsets = offsets;
      store.keys = keys;
    }
    const offset = store.offsets[index];
    return { offset, length: store.offsets[index + 1] - offset, index };
  };
  return { onCardLayout, onHeaderLayout, layoutAt };
}

/**
 * A scrolling column of cards under an optional header, drawn only a few screens' worth around
 * what is in view, so a long list costs what a short one does.
 */
export function CardList<T>({
  empty,
  renderItem,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  data,
  ...props
}: CardListProps<T>) {
  const keys = useMemo(() => cardKeys(data), [data]);
  const { onCardLayout, onHeaderLayout, layoutAt } = useCardHeights();
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => keys[index]}
      getItemLayout={(_data, index) => layoutAt(keys, index)}
      renderItem={(info) => (
        <View onLayout={(event) => onCardLayout(keys[info.index], event.nativeEvent.layout.height)}>
          {renderItem(info)}
        </View>
      )}
      // The header's own margins lie inside the measured view, so the cards' offsets count them.
      ListHeaderComponent={
        ListHeaderComponent ? (
          <View onLayout={onHeaderLayout}>
            <View style={ListHeaderComponentStyle}>{ListHeaderComponent}</View>
          </View>
        ) : null
      }
      ListEmptyComponent={empty}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      {...props}
    />
  );
}
