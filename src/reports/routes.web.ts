// On the web each screen is a chunk of its own, fetched on its first visit.
import { lazyScreen, type FeatureScreens } from '../core/app/screens';
import type { ReportRoute } from './routes';

export const reportScreens: FeatureScreens<ReportRoute> = {
  Report: lazyScreen(() => import('./ReportScreen').then((m) => m.ReportScreen)),
  ReportForm: lazyScreen(() => import('./form/ReportFormScreen').then((m) => m.ReportFormScreen)),
  ReportDetails: lazyScreen(() =>
    import('./details/ReportDetailsScreen').then((m) => m.ReportDetailsScreen),
  ),
  ReportPreview: lazyScreen(() =>
    import('./preview/ReportPreviewScreen').then((m) => m.ReportPreviewScreen),
  ),
  ReportStatement: lazyScreen(() =>
    import('./statement/ReportStatementScreen').then((m) => m.ReportStatementScreen),
  ),
};
