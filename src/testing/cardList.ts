import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A phone-sized window, and the height each card is laid out at.
const WINDOW = { width: 390, height: 844 };
export const CARD_HEIGHT = 120;

// Reports the layout of every card the list has drawn, one below the other, as the phone would:
// to every view of the card's cell that listens for it.
function layOutCards(list: ReactTestInstance) {
  const cells = list.findAll(
    (node) => typeof node.props.cellKey === 'string' && typeof node.props.index === 'number',
  );
  for (const cell of cells) {
    const frames = cell.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    const layout = { x: 0, y: cell.props.index * CARD_HEIGHT, ...WINDOW, height: CARD_HEIGHT };
    for (const frame of frames) fireEvent(frame, 'layout', { nativeEvent: { layout } });
  }
}

/**
 * Scrolls the card list with this test id, as a finger would, so that the card at `index` of
 * `count` comes into view ("end": the last one), and lets the list draw what came near.
 * Needs fake timers: the list draws in batches.
 */
export async function scrollCardList(testID: string, count: number, index: number | 'end') {
  const list = screen.getByTestId(testID);
  const content = { width: WINDOW.width, height: count * CARD_HEIGHT };
  const end = content.height - WINDOW.height;
  const y = index === 'end' ? end : Math.min(end, index * CARD_HEIGHT);
  // Each round draws the cards near the new place and measures them.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
      fireEvent(list, 'contentSizeChange', content.width, content.height);
      layOutCards(list);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: content,
          layoutMeasurement: WINDOW,
        },
      });
      jest.advanceTimersByTime(1000);
    });
  }
}
