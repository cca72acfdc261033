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
import { createAppStore, type AppStore } from './store';

/** The root component: the store, the router and the hosts of toasts, the WeChat and Alipay simulations and alerts. */
export function App({ store: given }: { store?: AppStore }) {
  const [store] = useState(() => given ?? createAppStore());
  const [metrics] = useState(startMetrics);
  // Decided as the app mounts, before the router draws its first scene: a restored
  // sign-in's hub requests go out at once, and the tab bar is drawn above the splash
  // with their answers, instead of a frame of the splash and an empty hub first.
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
