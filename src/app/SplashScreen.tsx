import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { open } from '../navigation/router';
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

  useEffect(() => {
    let closed = false;
    // The stored number and token are read first, so the decision sees them.
    sessionRestored()
      .then(() => AppStorage.getStorgeAsync('isFrist'))
      .then(
        (isFrist) => {
          if (closed) return;
          const decision = decideSplash(isFrist, session.mobile, session.accessToken);
          if (decision.markFirstStart) storeInBackground('isFrist', 'true');
          if (decision.delayMs === 0) open(decision.open);
          else after(decision.delayMs, () => open(decision.open));
        },
        // An unreadable store opens nothing; the back button still leaves the app.
        () => undefined,
      );
    return () => {
      closed = true;
    };
  }, [after]);

  return (
    <View style={styles.page}>
      <Image source={startPicture} style={{ width, height }} resizeMode="cover" accessibilityLabel="启动页" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
