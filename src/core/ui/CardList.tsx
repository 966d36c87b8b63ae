import React, { type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type CardListProps<T> = Omit<FlatListProps<T>, 'keyExtractor' | 'ListEmptyComponent'> & {
  /** Drawn in place of the cards while there are none. */
  empty?: ReactElement | null;
};

// Cards are keyed by record id and position, as the screens' lists always were.
const cardKey = (item: unknown, index: number) => {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return `${String(id ?? '')}-${index}`;
};

/**
 * A scrolling column of cards under an optional header, drawn only a few screens' worth around
 * what is in view, so a long list costs what a short one does.
 */
export function CardList<T>({ empty, ...props }: CardListProps<T>) {
  return (
    <FlatList
      keyExtractor={cardKey}
      ListEmptyComponent={empty}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      {...props}
    />
  );
}
