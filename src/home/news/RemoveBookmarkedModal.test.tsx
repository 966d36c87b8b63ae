/*
 * Pins the timing and content of the removal sheet by rendering it alone and playing the part of
 * its owner. A test passes visible, presses a button, moves the fake clock and rerenders with a
 * new flag where the owner would. Cancelling and confirming differ: cancelling only asks the owner
 * and waits for the flag, while confirming closes the window on the sheet's own timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AppLanguage, translate } from '../../core/i18n';
import { AppStateProviders } from '../../core/state';
import { slidesOnJsDriver, startI18n } from '../../testing/probe';
import { RemoveBookmarkedModal, RemoveCollectedModal } from './RemoveBookmarkedModal';

jest.mock('../../core/device/storage');

/**
 * The backdrop stands for the whole window: it is in the tree exactly as long as these tests count
 * the sheet as open.
 */
const windowUp = () => screen.queryByTestId('modal-backdrop') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const confirmText = () => translate('bookmark.confirm_remove_bookmarked');
const removedText = () => translate('bookmark.removed_bookmark');
// The sliding panel around the confirm or the removed content.
const panel = (content: 'confirm' | 'removed') =>
  screen.getByTestId(`remove-sheet-${content}`).parent?.parent;

/**
 * Builds the same tree on every call, so a rerender changes the props while the sheet keeps its
 * inner state.
 */
function sheet(visible: boolean, turnOffModal = jest.fn(), onConfirm = jest.fn()) {
  return (
    <AppStateProviders>
      <RemoveBookmarkedModal visible={visible} turnOffModal={turnOffModal} onConfirm={onConfirm} />
    </AppStateProviders>
  );
}

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  slidesOnJsDriver();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is the events screen sheet too', () => {
  // Both names must be one and the same component, not two that look alike.
  expect(RemoveCollectedModal).toBe(RemoveBookmarkedModal);
});

it('slides its 242-high confirm panel up from its own height below in 400 ms', () => {
  // Mounted hidden first, so that raising the flag is a real change and the slide can be seen from
  // its start.
  const { rerender } = render(sheet(false));
  expect(windowUp()).toBe(false);
  rerender(sheet(true));
  // An offset equal to the height puts the panel wholly below its resting place; after 400 ms the
  // offset is 0.
  expect(panel('confirm')).toHaveStyle({ height: 242, transform: [{ translateY: 242 }] });
  expect(screen.getByText(translate('bookmark.alert_cant_redo'))).toBeOnTheScreen();
  advance(400);
  expect(panel('confirm')).toHaveStyle({ transform: [{ translateY: 0 }] });
});

describe('closing without a removal', () => {
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText(translate('action.cancel')))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks the owner, who lowers the flag: 400 ms slide down', (_name, close) => {
    const turnOffModal = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(sheet(true, turnOffModal, onConfirm));
    advance(400);
    close();
    expect(turnOffModal).toHaveBeenCalledTimes(1);
    // The press alone does not close the window. It starts to slide down only when the owner
    // rerenders with the flag lowered.
    expect(windowUp()).toBe(true);
    rerender(sheet(false, turnOffModal, onConfirm));
    // Splitting the time into 399 + 1 ms shows that the window closes at 400 ms and not earlier.
    advance(399);
    expect(windowUp()).toBe(true);
    advance(1);
    expect(windowUp()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('Confirm', () => {
  // The number is when the owner lowers its flag, counted in ms from the tap: 100 falls inside the
  // 400 ms of the removed panel, 600 falls after it, and undefined leaves the flag up.
  it.each([
    ['lowers the flag during the removed panel', 100],
    ['lowers the flag after the window closed', 600],
    ['never lowers the flag', undefined],
  ])('closes 400 ms after the tap when the owner %s', (_name, lowerAt) => {
    const turnOffModal = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(sheet(true, turnOffModal, onConfirm));
    advance(400);
    fireEvent.press(screen.getByText(translate('action.confirm')));
    // The owner is told at the tap itself, before the removed panel has run its time.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(confirmText())).toBeNull();
    expect(screen.getByText(removedText())).toBeOnTheScreen();
    expect(panel('removed')).toHaveStyle({ height: 161, transform: [{ translateY: 0 }] });
    expect(screen.getByText(translate('bookmark.thanks_for_bookmarked'))).toBeOnTheScreen();

    // For 100 the steps are 100 + 299 = 399 ms, so the single millisecond further down is again
    // the 400th. Lowering the flag early must neither shorten the panel's time nor start it anew.
    if (lowerAt !== undefined && lowerAt < 400) {
      advance(lowerAt);
      rerender(sheet(false, turnOffModal, onConfirm));
      advance(399 - lowerAt);
    } else {
      advance(399);
    }
    expect(windowUp()).toBe(true);
    advance(1);
    expect(windowUp()).toBe(false);
    // For 600 another 200 ms pass with the window closed before the flag falls. The extra second
    // shows that this late change does not bring the window back.
    if (lowerAt !== undefined && lowerAt >= 400) {
      advance(lowerAt - 400);
      rerender(sheet(false, turnOffModal, onConfirm));
      advance(1000);
      expect(windowUp()).toBe(false);
    }
    // Confirm reports through onConfirm alone, so lowering the flag is left to the owner once its
    // call has ended.
    expect(turnOffModal).not.toHaveBeenCalled();
  });

  it('opens again on the confirm panel, sliding up from below', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(sheet(true, jest.fn(), onConfirm));
    advance(400);
    fireEvent.press(screen.getByText(translate('action.confirm')));
    advance(400);
    // The window is already closed here, but the flag has to fall before it can rise again and
    // open the sheet anew.
    rerender(sheet(false, jest.fn(), onConfirm));
    advance(400);
    rerender(sheet(true, jest.fn(), onConfirm));
    expect(windowUp()).toBe(true);
    // The second opening must start from the confirm panel at its full offset, with nothing left
    // over from the removed panel.
    expect(panel('confirm')).toHaveStyle({ height: 242, transform: [{ translateY: 242 }] });
    advance(400);
    expect(panel('confirm')).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('draws its texts with the font delta', () => {
    // Renders its own tree because the font delta enters through the providers' initial state,
    // which the sheet helper does not set.
    render(
      <AppStateProviders initial={{ fontDelta: -2 }}>
        <RemoveBookmarkedModal visible turnOffModal={jest.fn()} onConfirm={jest.fn()} />
      </AppStateProviders>,
    );
    expect(screen.getByText(confirmText())).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText(translate('bookmark.alert_cant_redo'))).toHaveStyle({ fontSize: 12 });
  });
});
