/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on its first visit */
import type { FeatureScreens } from '../core/app/screens';

/**
 * The web route map imports this type too, so both maps are keyed by the same names.
 */
export type ReportRoute =
  'Report' | 'ReportForm' | 'ReportDetails' | 'ReportPreview' | 'ReportStatement';

/**
 * Each value is a function, which delays its `require` until the screen is asked for. Keep the
 * paths as literal strings, because Metro resolves them when it builds the bundle.
 */
export const reportScreens: FeatureScreens<ReportRoute> = {
  Report: () => require('./ReportScreen').ReportScreen,
  ReportForm: () => require('./form/ReportFormScreen').ReportFormScreen,
  ReportDetails: () => require('./details/ReportDetailsScreen').ReportDetailsScreen,
  ReportPreview: () => require('./preview/ReportPreviewScreen').ReportPreviewScreen,
  ReportStatement: () => require('./statement/ReportStatementScreen').ReportStatementScreen,
};
