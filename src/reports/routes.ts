/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads on its first visit */
import type { FeatureScreens } from '../core/app/screens';

export const reportScreens: FeatureScreens<
  'Report' | 'ReportForm' | 'ReportDetails' | 'ReportPreview' | 'ReportStatement'
> = {
  Report: () => require('./ReportScreen').ReportScreen,
  ReportForm: () => require('./form/ReportFormScreen').ReportFormScreen,
  ReportDetails: () => require('./details/ReportDetailsScreen').ReportDetailsScreen,
  ReportPreview: () => require('./preview/ReportPreviewScreen').ReportPreviewScreen,
  ReportStatement: () => require('./statement/ReportStatementScreen').ReportStatementScreen,
};
