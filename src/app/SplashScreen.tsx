import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { sendAhead, useAppStore } from '../models/hooks';
import { open } from '../navigation/router';
import { HOME_MOUNT_LOADS } from '../screens/discovery/home/homeLoads';
import { AppStorage, storeInBackground } from '../widgets/storage';
import { useScreenTimers } from '../widgets/useScreenTimers';
import { sessionRestored } from './restore';
import { session } from './session';
import { decideSplash } from './splashDecision';

const startPicture = require('../images/going-2.png');

/** The first scene: the start picture, then the Academy tab or the sign-in. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const { after } = useScreenTimers();
  const store = useAppStore();

  useEffect(() => {
    let closed = false;
    // The decision waits for the stored number and token; "isFrist" is read beside them.
    Promise.all([sessionRestored(), AppStorage.getStorgeAsync('isFrist')]).then(
      ([, isFrist]) => {
        if (closed) return;
        const decision = decideSplash(isFrist, session.mobile, session.accessToken);
        if (decision.markFirstStart) storeInBackground('isFrist', 'true');
        if (decision.delayMs > 0) {
          after(decision.delayMs, () => open(decision.open));
          return;
        }
        // A restored sign-in: the hub's requests go out now, not after its first
        // render; the hub takes them over when it mounts.
        if (decision.open === 'home') sendAhead(store, HOME_MOUNT_LOADS);
        open(decision.open);
      },
      // An unreadable store opens nothing; the back button still leaves the app.
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, [after, store]);

  return (
    <View style={styles.page}>
      <Image source={startPicture} style={{ width, height }} resizeMode="cover" accessibilityLabel="启动页" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
