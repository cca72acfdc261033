import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page as the app starts, measured as the safe-area provider measures it, so that
 * the app draws at once instead of after the provider's first measure. Insets are
 * none at first; a page with real ones is drawn again as the provider finds them.
 */
export function startMetrics(): Metrics | null {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
