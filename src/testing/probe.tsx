// Reads and drives the shared state from inside a rendered test tree.
import { act, fireEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage, StorageKeys } from '../core/device/storage';
import { AppLanguage, changeLang, i18n, initI18n, type AppLanguageCode } from '../core/i18n';
import { en } from '../core/i18n/tables/en';
import { zh_cn } from '../core/i18n/tables/zh_cn';
import type { UserModel } from '../core/models';
import {
  useAdvertisements,
  useErrorMessage,
  useOpenApp,
  useReport,
  useUser,
  type ErrorState,
  type ReportState,
} from '../core/state';

type Probed = {
  currentUser?: UserModel;
  setUser: (user?: UserModel) => void;
  errorState?: ErrorState;
  setErrorMessage: (state: ErrorState) => void;
  showPopup: boolean;
  setShowPopup: (shown: boolean) => void;
  openApp: boolean;
  report: ReportState;
  setReport: (report: ReportState['report']) => void;
};

export const probed = {} as Probed;

/** Drawn beside the stack; `probed` then holds the state of the latest drawing. */
export function StateProbe() {
  const { currentUser, setUser } = useUser();
  const { errorMessage, setErrorMessage } = useErrorMessage();
  const { showPopup, setShowPopup } = useAdvertisements();
  const { openApp } = useOpenApp();
  const { report, images, videos, setReport } = useReport();
  Object.assign(probed, {
    currentUser,
    setUser,
    errorState: errorMessage,
    setErrorMessage,
    showPopup,
    setShowPopup,
    openApp,
    report: { report, images, videos },
    setReport,
  });
  return null;
}

/** What the in-memory key-value store holds, in a test that mocks '../device/storage'. */
export const storedValues = () => (storage as unknown as { values: Map<string, string> }).values;

/** Moves fake timers on in one step, drawing what their updates change. */
export const advanceTimers = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Moves fake timers on a second at a time, so each timer's update is drawn before the next. */
export async function advanceInSteps(ms: number, step = 1000) {
  let left = ms;
  do {
    const now = Math.min(left, step);
    await advanceTimers(now);
    left -= now;
  } while (left > 0);
}

/** Starts the translations in one language, stored first so the start-up read agrees. */
export async function startI18n(lang: AppLanguageCode) {
  await storage.setItem(StorageKeys.CURRENT_LANG, lang);
  initI18n();
  // Every table at hand, for the tests that switch the language under the screens.
  i18n.addResourceBundle(AppLanguage.EN_US, 'translation', en);
  i18n.addResourceBundle(AppLanguage.ZH_CN, 'translation', zh_cn);
  await changeLang(lang);
}

/** The test renderer has no native animation driver, which ends every slide at once. */
export function slidesOnJsDriver() {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}

/** Two presses within one frame: nothing is drawn between them, as with a quick double tap. */
export const pressTwiceInOneFrame = (element: ReactTestInstance) =>
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
