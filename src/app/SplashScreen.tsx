import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppStore } from '../models/hooks';
import { open, topScene } from '../navigation/router';
import { useScreenTimers } from '../widgets/useScreenTimers';
import type { SplashDecision } from './splashDecision';
import { startDecision } from './startDecision';
import { ImageView } from '../widgets/ImageView';

const startPicture = require('../images/going-2.png');

/** The first scene: the start picture, then the Academy tab or the sign-in. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const { after } = useScreenTimers();
  const store = useAppStore();

  useEffect(() => {
    let closed = false;
    // Opened only while the splash is on top: a sign-in that a refused request ahead
    // (a 401) has opened over it stays in front.
    const leave = (decision: SplashDecision) => {
      if (topScene() === 'go') open(decision.open);
    };
    startDecision(store).then((decision) => {
      // An unreadable store opens nothing; the back button still leaves the app.
      if (closed || !decision) return;
      if (decision.delayMs > 0) after(decision.delayMs, () => leave(decision));
      else leave(decision);
    });
    return () => {
      closed = true;
    };
  }, [after, store]);

  return (
    <View style={styles.page}>
      <ImageView source={startPicture} style={{ width, height }} resizeMode="cover" accessibilityLabel="启动页" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
