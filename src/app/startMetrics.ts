import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its safe-area insets as the app starts: the phone knows them before the first draw. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
