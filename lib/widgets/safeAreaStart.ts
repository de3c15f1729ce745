import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets before the safe-area provider has measured them, so that it
 * draws its content in the first frame: on Android the system hands them over at start.
 */
export const safeAreaStart: Metrics | null = initialWindowMetrics;
