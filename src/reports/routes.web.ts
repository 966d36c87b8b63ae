// On the web each screen is a chunk of its own, fetched in idle time or at its first visit.
import { lazyScreen, type FeatureScreens } from '../core/app/screens';
import type { ReportRoute } from './routes';

export const reportScreens: FeatureScreens<ReportRoute> = {
  Report: lazyScreen('Report', () => import('./ReportScreen').then((m) => m.ReportScreen)),
  ReportForm: lazyScreen('ReportForm', () =>
    import('./form/ReportFormScreen').then((m) => m.ReportFormScreen),
  ),
  ReportDetails: lazyScreen('ReportDetails', () =>
    import('./details/ReportDetailsScreen').then((m) => m.ReportDetailsScreen),
  ),
  ReportPreview: lazyScreen('ReportPreview', () =>
    import('./preview/ReportPreviewScreen').then((m) => m.ReportPreviewScreen),
  ),
  ReportStatement: lazyScreen('ReportStatement', () =>
    import('./statement/ReportStatementScreen').then((m) => m.ReportStatementScreen),
  ),
};
