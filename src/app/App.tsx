import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../navigation/AppRouter';
import { AlipaySheetHost } from '../sdk/alipay';
import { WeChatSheetHost } from '../sdk/wechat';
import { AlertHost } from '../widgets/appAlert';
import { ToastHost } from '../widgets/TaqToast';
import type { SplashDecision } from './splashDecision';
import { startDrawable } from './startDecision';
import { startMetrics } from './startMetrics';
import type { AppStore } from './store';

/**
 * The root component: the store, the router and the hosts of toasts, the WeChat and Alipay
 * simulations and alerts. The entry makes the store and begins the start before it mounts.
 */
export function App({ store }: { store: AppStore }) {
  const [metrics] = useState(startMetrics);
  // The router draws its first scene once the start is decided: for a restored sign-in
  // the tab bar is drawn above the splash with the hub's answers sent ahead, instead of
  // a frame of the splash and an empty hub first.
  const [decided, setDecided] = useState<{ decision: SplashDecision | null } | null>(null);
  useLayoutEffect(() => {
    let live = true;
    startDrawable(store).then((decision) => {
      if (live) setDecided({ decision });
    });
    return () => {
      live = false;
    };
  }, [store]);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={styles.root}>
          {decided ? <AppRouter tabsOnTop={opensTabsAtOnce(decided.decision)} /> : null}
          <ToastHost />
          <WeChatSheetHost />
          <AlipaySheetHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const opensTabsAtOnce = (decision: SplashDecision | null) => decision?.open === 'home' && decision.delayMs === 0;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
