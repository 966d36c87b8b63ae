import { PlaceholderScreen } from '../core/app/PlaceholderScreen';
import type { FeatureScreens } from '../core/app/screens';

export const reportScreens: FeatureScreens<
  'Report' | 'ReportForm' | 'ReportDetails' | 'ReportPreview' | 'ReportStatement'
> = {
  Report: () => PlaceholderScreen,
  ReportForm: () => PlaceholderScreen,
  ReportDetails: () => PlaceholderScreen,
  ReportPreview: () => PlaceholderScreen,
  ReportStatement: () => PlaceholderScreen,
};
