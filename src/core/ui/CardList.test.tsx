/*
 * Tests the card list at two sizes: with 2000 cards, that only a bounded part is drawn wherever it
 * is scrolled and that its length counts the cards not drawn; with a few, the empty notice, the
 * keys, the mounts and the header's offset. Each card shows its number, which `drawn` reads back
 * from the screen. A module-level counter tells kept cards from rebuilt ones, so it is reset
 * before each test along with the press mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CARD_HEIGHT, scrollCardList } from '../../testing/cardList';
import { CardList, cardKeys } from './CardList';

type Post = { id?: unknown; n: number };
/**
 * Ids start at 101 and numbers at 1, so mixing them up would show: post 3 has id 103.
 */
const posts = (count: number): Post[] =>
  Array.from({ length: count }, (_, i) => ({ id: 101 + i, n: i + 1 }));

// Counts the cards ever mounted: a card that is drawn again under a new key counts twice.
let mounts = 0;
function Card({ post, onOpen }: { post: Post; onOpen: (n: number) => void }) {
  // A state initialiser runs once for a mounted card and not when it renders again, which makes it
  // a mount counter.
  useState(() => (mounts += 1));
  return (
    <Pressable onPress={() => onOpen(post.n)}>
      <Text>{`Card ${post.n}`}</Text>
    </Pressable>
  );
}

const onOpen = jest.fn();
const list = (data: Post[]) => (
  <CardList
    testID="cards"
    data={data}
    renderItem={({ item }) => <Card post={item} onOpen={onOpen} />}
    empty={<Text>No cards</Text>}
  />
);
/**
 * "Card " is five characters long, so `slice(5)` turns "Card 12" into 12.
 */
const drawn = () =>
  screen.queryAllByText(/^Card \d+$/).map((text) => Number(String(text.props.children).slice(5)));
// The blank space the list keeps for the cards it has not drawn.
const spacerHeight = (root: ReactTestInstance) =>
  root
    .findAll((node) => node.type === View && node.props.children === undefined)
    .reduce((sum, node) => sum + (Number(node.props.style?.height) || 0), 0);

beforeEach(() => {
  // FlatList schedules its further batches on timers, so fake ones put that drawing under the
  // test's control.
  jest.useFakeTimers();
  mounts = 0;
  onOpen.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a long card list', () => {
  // `FIRST_KEPT` equals the `initialNumToRender` of 10 in `CardList`, the batch FlatList keeps
  // mounted however far it scrolls; change the two together.
  const COUNT = 2000;
  const FIRST_KEPT = 10;

  // The scroll target is an index from 0 and the expected card a number from 1, so index 1000 goes
  // with card 1001.
  it.each<[string, number | 'end', number]>([
    ['at the start', 0, 1],
    ['in the middle', 1000, 1001],
    ['at the end', 'end', COUNT],
  ])(
    '%s draws a bounded run of cards in order, and the card in view takes its tap',
    async (_, to, card) => {
      render(list(posts(COUNT)));
      await scrollCardList('cards', COUNT, to);
      const shown = drawn();
      expect(shown).toContain(card);
      // Equal to its own sorted copy without duplicates, so the numbers rise and no card is drawn
      // twice.
      expect(shown).toEqual([...new Set(shown)].sort((a, b) => a - b));
      // The first cards stay drawn for a quick way back; the others form one run around the view.
      const run = shown.filter((n) => n > FIRST_KEPT);
      // A run of three that starts at 991 must be 991, 992, 993, so a gap anywhere fails. An empty
      // run passes, as `run[0]` is then not read.
      expect(run).toEqual(Array.from({ length: run.length }, (_n, i) => run[0] + i));
      expect(shown.length).toBeLessThanOrEqual(60);
      fireEvent.press(screen.getByText(`Card ${card}`));
      expect(onOpen).toHaveBeenCalledWith(card);
    },
  );

  it('is as long as all its cards before they are drawn, at the height of those drawn', async () => {
    render(list(posts(COUNT)));
    await scrollCardList('cards', COUNT, 0);
    const cards = drawn().length;
    // The sum is exact only if the cards not drawn are taken to be `CARD_HEIGHT` high.
    expect(spacerHeight(screen.getByTestId('cards')) + cards * CARD_HEIGHT).toBe(
      COUNT * CARD_HEIGHT,
    );
  });
});

describe('the card list', () => {
  it.each<[string, Post[], boolean]>([
    ['without cards', [], true],
    ['with cards', posts(2), false],
  ])('%s: the empty notice shows only when there is no card', (_, data, shown) => {
    render(list(data));
    expect(screen.queryByText('No cards') !== null).toBe(shown);
  });

  it('keeps every other card mounted when one is taken out', () => {
    const data = posts(5);
    render(list(data));
    expect(mounts).toBe(5);
    // Cards 3 to 5 move up one place but keep the keys 103 to 105, so no initialiser runs again
    // and the count stays at five.
    screen.rerender(list(data.filter((post) => post.n !== 2)));
    expect(drawn()).toEqual([1, 3, 4, 5]);
    expect(mounts).toBe(5);
  });

  // In the fourth row the second 7 takes "7#2", so the record whose real id is "7#2" moves on to
  // "7#2#2". In the last, the null at index 1 would be "#1", which is taken, and becomes "#1#2".
  it.each<[string, unknown[], string[]]>([
    ['by id', [7, 'a', 9], ['7', 'a', '9']],
    ['by position without an id', [7, undefined, null, ''], ['7', '#1', '#2', '#3']],
    ['an id met again counts on', [7, 7, 8, 7], ['7', '7#2', '8', '7#3']],
    ['ids that look like made keys', [7, 7, '7#2', '#3', null], ['7', '7#2', '7#2#2', '#3', '#4']],
    ['an id that looks like a position', ['#1', null], ['#1', '#1#2']],
  ])('keys cards %s', (_, ids, keys) => {
    expect(cardKeys(ids.map((id) => ({ id })))).toEqual(keys);
  });

  // A view's measured height holds its children's margins but not its own: the header's gap
  // must lie inside the view whose layout places the first card.
  it('places the first card below the header and its gap', () => {
    render(
      <CardList
        data={posts(3)}
        renderItem={({ item }) => <Card post={item} onOpen={onOpen} />}
        ListHeaderComponent={<Text>Head</Text>}
        ListHeaderComponentStyle={{ marginBottom: 10 }}
      />,
    );
    let measured: ReactTestInstance | null = screen
      .UNSAFE_getAllByType(View)
      .find((view) => StyleSheet.flatten(view.props.style)?.marginBottom === 10)!;
    // Climbs from the view that carries the gap to the nearest one that listens for its layout,
    // which is then told a height of 60.
    while (measured && typeof measured.props.onLayout !== 'function') measured = measured.parent;
    fireEvent(measured!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
    });
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    // The first card's offset is the header's measured height itself, so the 60 must come back
    // unchanged.
    expect(getItemLayout(posts(3), 0).offset).toBe(60);
  });
});
