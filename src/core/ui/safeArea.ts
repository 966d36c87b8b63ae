import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area before the first drawing, where the platform knows it. */
export const initialSafeArea = (): Metrics | null => initialWindowMetrics;
