import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../navigation/AppRouter';
import { AlipaySheetHost } from '../sdk/alipay';
import { WeChatSheetHost } from '../sdk/wechat';
import { AlertHost } from '../widgets/appAlert';
import { ToastHost } from '../widgets/TaqToast';
import { startDecision } from './startDecision';
import { createAppStore, type AppStore } from './store';

/** The root component: the store, the router and the hosts of toasts, the WeChat and Alipay simulations and alerts. */
export function App({ store: given }: { store?: AppStore }) {
  const [store] = useState(() => given ?? createAppStore());
  // Decided as the app mounts, not after the splash is drawn: a restored sign-in's
  // requests are on their way while the first frame is made.
  useLayoutEffect(() => {
    startDecision(store);
  }, [store]);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <AppRouter />
          <ToastHost />
          <WeChatSheetHost />
          <AlipaySheetHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
