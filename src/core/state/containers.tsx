/*
 * Declares the shared UI state as separate React contexts, each built from an initial-record
 * factory, a table from action names to fields and a table from setter names to action names. A
 * component gets fields and setters in one object from an accessor; calling a setter dispatches
 * its action, which replaces that single field. Each mounted provider holds its own state, and an
 * accessor throws when its provider is not above it.
 */
import type { RepairReportModel } from '../../reports/models';
import { ErrorMessageModel, type DraftImage, type DraftVideo, type UserModel } from '../models';
import { createContainer } from './container';

export type ErrorState =
  { errorMessage?: unknown; networkError?: boolean; requireLogin?: boolean } | undefined;

/**
 * The names chain: `setUser` dispatches SET_CURRENT_USER, which writes `currentUser`. Action names
 * are typed as plain strings, so a misspelt one compiles and fails with "Unknown action" only when
 * the setter is used.
 */
const user = createContainer<{ currentUser: UserModel | undefined }, { setUser: 'currentUser' }>(
  'UserContext',
  () => ({ currentUser: undefined }),
  { SET_CURRENT_USER: 'currentUser' },
  {
    setUser: 'SET_CURRENT_USER',
  },
);
export const UserProvider = user.Provider;
export const useUser = user.useValue;
export const userReducer = user.reducer;

const fontDelta = createContainer<{ fontDelta: number }, { setFontDelta: 'fontDelta' }>(
  'FontDeltaContext',
  () => ({ fontDelta: 0 }),
  { SET_FONT_DELTA: 'fontDelta' },
  { setFontDelta: 'SET_FONT_DELTA' },
);
export const FontDeltaProvider = fontDelta.Provider;
export const useFontDelta = fontDelta.useValue;

// The report being written or viewed, with the draft's photos and videos.
export type ReportState = {
  report: RepairReportModel | null;
  images: DraftImage[];
  videos: DraftVideo[];
};
/**
 * Setters replace a whole list, so adding a photo means passing a new array that also holds the
 * earlier ones.
 */
const report = createContainer<
  ReportState,
  { setReport: 'report'; setImages: 'images'; setVideos: 'videos' }
>(
  'ReportContext',
  () => ({ report: null, images: [], videos: [] }),
  { SET_REPORT: 'report', SET_IMAGES: 'images', SET_VIDEOS: 'videos' },
  { setReport: 'SET_REPORT', setImages: 'SET_IMAGES', setVideos: 'SET_VIDEOS' },
);
export const ReportProvider = report.Provider;
export const useReport = report.useValue;

/**
 * The factory runs when a provider mounts, so each mount gets its own error model.
 */
const errorMessage = createContainer<
  { errorMessage: ErrorState },
  { setErrorMessage: 'errorMessage' }
>(
  'ErrorMessageContext',
  () => ({ errorMessage: new ErrorMessageModel({ errorMessage: '', networkError: false }) }),
  { SET_ERROR_MESSAGE: 'errorMessage' },
  { setErrorMessage: 'SET_ERROR_MESSAGE' },
);
export const ErrorMessageProvider = errorMessage.Provider;
export const useErrorMessage = errorMessage.useValue;
export type ErrorMessageCtx = ReturnType<typeof useErrorMessage>;

/**
 * Held in memory only: a fresh mount starts with the flag up again.
 */
const advertisements = createContainer<{ showPopup: boolean }, { setShowPopup: 'showPopup' }>(
  'AdvertisementsContext',
  () => ({ showPopup: true }),
  { SET_SHOW_POPUP: 'showPopup' },
  { setShowPopup: 'SET_SHOW_POPUP' },
);
export const AdvertisementsProvider = advertisements.Provider;
export const useAdvertisements = advertisements.useValue;

const openApp = createContainer<{ openApp: boolean }, { setOpenApp: 'openApp' }>(
  'OpenAppContext',
  () => ({ openApp: false }),
  { SET_OPEN_APP: 'openApp' },
  { setOpenApp: 'SET_OPEN_APP' },
);
export const OpenAppProvider = openApp.Provider;
export const useOpenApp = openApp.useValue;

/**
 * The two numbers are independent: `setProgress(5)` from the start leaves `currentProgress` at 0.
 */
const progress = createContainer<
  { progress: number; currentProgress: number },
  { setProgress: 'progress'; setCurrentProgress: 'currentProgress' }
>(
  'ProgressContext',
  () => ({ progress: 0, currentProgress: 0 }),
  { SET_PROGRESS: 'progress', SET_CURRENT_PROGRESS: 'currentProgress' },
  { setProgress: 'SET_PROGRESS', setCurrentProgress: 'SET_CURRENT_PROGRESS' },
);
export const ProgressProvider = progress.Provider;
export const useProgress = progress.useValue;
