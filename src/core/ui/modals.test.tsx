/*
 * Checks when the app's modal windows appear, slide and go, and who may close them. The owner's
 * `visible` flag rules: a window reports a tap through `turnOffModal`, and most tests pass a mock
 * there that leaves the flag as it was. Time is faked, so each limit is tested one millisecond
 * before and exactly at its end. The backdrop's test id serves as the sign that a window is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Animated, Easing, Modal, Text, View } from 'react-native';

import { AppStateProviders } from '../state';
import { AppModal } from './AppModal';
import { BottomSheetModal } from './BottomSheetModal';
import { CommonLabel } from './labels';
import { SampleInfoModal } from './SampleInfoModal';

/**
 * Supplies the app state, from which the texts take their font delta.
 */
const inApp = (element: ReactElement) => <AppStateProviders>{element}</AppStateProviders>;
const windowUp = () => screen.queryByTestId('modal-backdrop') !== null;
/**
 * Moves the clock inside `act`, so that redraws caused by timers and slides are applied before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const backdrop = () => screen.getByTestId('modal-backdrop');

// The test renderer has no native animation driver, which would end every slide at once:
// the slides run on the JS driver here so that their timing shows.
const timing = Animated.timing;
/**
 * Calls the function saved above; reading `Animated.timing` in here would reach the spy itself and
 * never end.
 */
const slides = jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only. The replacement that moves the slides to the JS driver has to
  // stay for the next test.
  slides.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AppModal', () => {
  it('dims the screen black at 66 % and fades', () => {
    render(<AppModal visible turnOffModal={jest.fn()} />);
    expect(backdrop()).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.66)' });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
  });

  it.each([
    ['a backdrop tap', () => fireEvent.press(backdrop())],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('calls turnOffModal on %s and stays up', (_name, act) => {
    // A mock that lowers no flag: the window staying up afterwards shows that the modal only asks
    // its owner and does not hide itself.
    const turnOffModal = jest.fn();
    render(<AppModal visible turnOffModal={turnOffModal} />);
    // The gesture of the table row, which hides the imported `act` within this test.
    act();
    expect(turnOffModal).toHaveBeenCalledTimes(1);
    expect(windowUp()).toBe(true);
  });
});

describe('BottomSheetModal', () => {
  const sheet = (visible: boolean, turnOffModal = jest.fn()) =>
    inApp(
      <BottomSheetModal visible={visible} turnOffModal={turnOffModal} height={242}>
        <CommonLabel text="Panel text" />
      </BottomSheetModal>,
    );

  it('goes up with the flag and down 400 ms after it falls', () => {
    const { rerender } = render(sheet(false));
    expect(windowUp()).toBe(false);
    rerender(sheet(true));
    expect(windowUp()).toBe(true);
    advance(400);
    rerender(sheet(false));
    // The flag is already down, but the window must outlive it by the 400 ms slide; at 399 ms it
    // is still there.
    advance(399);
    expect(windowUp()).toBe(true);
    advance(1);
    expect(windowUp()).toBe(false);
  });

  it('slides for 400 ms along the ease curve', () => {
    const { rerender } = render(sheet(true));
    rerender(sheet(false));
    const curve = Easing.bezier(0.42, 0, 1, 1);
    // The slides run towards 1 for shown and 0 for hidden, one for each change of the flag.
    expect(slides.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
    for (const [, config] of slides.mock.calls) {
      expect(config.duration).toBe(400);
      // Two easing functions cannot be compared as such, so their values are compared at three
      // points, to five decimals.
      for (const t of [0.25, 0.5, 0.75]) expect(config.easing?.(t)).toBeCloseTo(curve(t), 5);
    }
  });

  // The first row leaves `travel` out and gets 300, which shows that the start does not follow
  // from the height of 242.
  it.each([
    [undefined, 300],
    [500, 500],
  ])('with travel %p raises its panel from %p below its place', (travel, start) => {
    render(
      inApp(
        <BottomSheetModal visible turnOffModal={jest.fn()} height={242} travel={travel}>
          <View testID="content" />
        </BottomSheetModal>,
      ),
    );
    // The panel is found by climbing two levels from its content, and anew at each call, because
    // its transform changes as time passes.
    const panel = () => screen.getByTestId('content').parent?.parent;
    expect(panel()).toHaveStyle({ height: 242, transform: [{ translateY: start }] });
    advance(400);
    expect(panel()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('stays up when the flag rises again during the slide down', () => {
    const { rerender } = render(sheet(true));
    advance(400);
    rerender(sheet(false));
    // Halfway down. The interrupted slide would have ended 200 ms later, and its end must not take
    // away the window that has been asked for again; the 1000 ms below run well past that point.
    advance(200);
    rerender(sheet(true));
    advance(1000);
    expect(windowUp()).toBe(true);
  });

  it('closes through its owner on a backdrop tap, not on a tap inside the panel', () => {
    const turnOffModal = jest.fn();
    render(sheet(true, turnOffModal));
    // `fireEvent.press` looks for a handler from the text upwards through its parents, so the
    // backdrop's close would be called here if the press could climb to it.
    fireEvent.press(screen.getByText('Panel text'));
    expect(turnOffModal).not.toHaveBeenCalled();
    fireEvent.press(backdrop());
    expect(turnOffModal).toHaveBeenCalledTimes(1);
  });

  it('is immune to the backdrop when its owner passes a close that does nothing', () => {
    render(sheet(true, jest.fn()));
    fireEvent.press(backdrop());
    // Longer than a slide, so a window that had begun to close by itself would be gone by now.
    advance(1000);
    expect(windowUp()).toBe(true);
  });
});

describe('SampleInfoModal', () => {
  // An owner whose flag falls when the notice calls its close action.
  function Owner({ turnOffModal, keepFocus }: { turnOffModal: jest.Mock; keepFocus: boolean }) {
    // Unlike a bare mock, this owner really lowers its flag, while the mock counts the calls. The
    // notice must then stay up by its own timing, with `visible` already false.
    const [visible, setVisible] = React.useState(true);
    return (
      <View>
        <SampleInfoModal
          keepFocus={keepFocus}
          visible={visible}
          title="Language"
          msg="Changed"
          turnOffModal={() => {
            turnOffModal();
            setVisible(false);
          }}
        />
      </View>
    );
  }

  // Over a field being typed in, the notice draws no window of its own, which would take the focus.
  const kinds = [
    ['in a window of its own', false],
    ['over the screen, leaving the focus', true],
  ] as const;
  // The two kinds listen for different events: the one without its own window takes the release of
  // a touch, the other a press.
  const tapBackdrop = (keepFocus: boolean) =>
    keepFocus ? fireEvent(backdrop(), 'responderRelease') : fireEvent.press(backdrop());

  it.each(kinds)(
    '%s takes its flag at once, stays 2000 ms between its slides, then goes and calls its close',
    (_n, keepFocus) => {
      const turnOffModal = jest.fn();
      render(inApp(<Owner turnOffModal={turnOffModal} keepFocus={keepFocus} />));
      expect(screen.getByText('Language')).toBeOnTheScreen();
      // A `Modal` in the tree means a window of its own; the kind that leaves the focus must draw
      // none.
      expect(screen.UNSAFE_queryAllByType(Modal).length > 0).toBe(!keepFocus);
      // The owner's flag falls as soon as the notice has taken it, so that it can rise again.
      expect(turnOffModal).toHaveBeenCalledTimes(1);
      // A stay of 2000 ms between two slides of 400 ms makes 2800 ms in all, so at 2799 the notice
      // is still up. The second call of the close action comes only at the end.
      advance(2799);
      expect(windowUp()).toBe(true);
      expect(turnOffModal).toHaveBeenCalledTimes(1);
      advance(1);
      expect(windowUp()).toBe(false);
      expect(turnOffModal).toHaveBeenCalledTimes(2);
    },
  );

  it.each(kinds)(
    '%s calls its close at once on a backdrop tap and again when its cycle ends',
    (_n, keepFocus) => {
      const turnOffModal = jest.fn();
      render(inApp(<Owner turnOffModal={turnOffModal} keepFocus={keepFocus} />));
      advance(500);
      // Forgets the call made when the notice took its flag, so that the counts below start at the
      // tap.
      turnOffModal.mockClear();
      tapBackdrop(keepFocus);
      expect(turnOffModal).toHaveBeenCalledTimes(1);
      // 500 ms had passed before the tap, and 500 + 2299 = 2799: the tap tells the owner at once
      // but does not shorten the cycle.
      advance(2299);
      expect(windowUp()).toBe(true);
      advance(1);
      expect(windowUp()).toBe(false);
      expect(turnOffModal).toHaveBeenCalledTimes(2);
    },
  );

  // The number is the time of the second request, counted from the first showing. 2600 falls
  // within the slide down, which runs from 2400 to 2800; 1500 falls within the stay.
  it.each([
    ['sliding down', 2600, false],
    ['after a backdrop tap', 1500, true],
  ])('asked again %s, it stays a whole stay from then', (_n, at, tapped) => {
    function Asker() {
      const [visible, setVisible] = React.useState(true);
      return (
        <View>
          <Text onPress={() => setVisible(true)}>Ask</Text>
          <SampleInfoModal
            visible={visible}
            title="Language"
            msg="Changed"
            turnOffModal={() => setVisible(false)}
          />
        </View>
      );
    }
    render(inApp(<Asker />));
    advance(500);
    if (tapped) fireEvent.press(backdrop());
    // 500 ms are already gone, so this brings the clock to `at`.
    advance(at - 500);
    fireEvent.press(screen.getByText('Ask'));
    // A full cycle of 2800 ms is counted from the second request. Asked again at 1500, the notice
    // goes at 4300 and not at 2800.
    advance(2799);
    expect(windowUp()).toBe(true);
    advance(1);
    expect(windowUp()).toBe(false);
  });

  it('draws its texts with the font delta', () => {
    render(
      <AppStateProviders initial={{ fontDelta: 2 }}>
        <SampleInfoModal visible title="Language" msg="Changed" turnOffModal={jest.fn()} />
      </AppStateProviders>,
    );
    // The delta of 2 is added to each base size: 22 becomes 24 for the title and 14 becomes 16 for
    // the message.
    expect(screen.getByText('Language')).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText('Changed')).toHaveStyle({ fontSize: 16 });
  });
});
