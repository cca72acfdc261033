import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../navigation/AppRouter';
import { AlipaySheetHost } from '../sdk/alipay';
import { WeChatSheetHost } from '../sdk/wechat';
import { AlertHost } from '../widgets/appAlert';
import { ToastHost } from '../widgets/TaqToast';
import { createAppStore, type AppStore } from './store';

/** The root component: the store, the router and the hosts of toasts, the WeChat and Alipay simulations and alerts. */
export function App({ store: given }: { store?: AppStore }) {
  const [store] = useState(() => given ?? createAppStore());
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.root}>
          <AppRouter />
          <ToastHost />
          <WeChatSheetHost />
          <AlipaySheetHost />
          <AlertHost />
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
