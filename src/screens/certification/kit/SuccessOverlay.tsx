import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFire } from '../../../models/hooks';
import { open } from '../../../navigation/router';
import { kitColors } from './colors';

/** The overlay of a successful certification post: it covers the whole screen and takes every tap. */
export function SuccessOverlay({ visible }: { visible: boolean }) {
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} accessibilityViewIsModal aria-modal>
      <View style={[styles.box, { width: width * 0.6, left: width * 0.2, top: height * 0.4 }]} accessibilityRole="alert">
        <Text style={styles.line}>提交成功，认证中。。。</Text>
        <Text style={[styles.line, styles.second]}>稍后，返回个人信息页面</Text>
      </View>
    </View>
  );
}

/**
 * Shows the overlay; `ms` later opens the Mine tab, as the overlay tells, asks for the
 * user record again so the tab and the gates see the new certification state, and
 * hides the overlay. The timer outlives the form: the user who left it is still taken
 * to the Mine tab.
 */
export function useSuccessOverlay(ms: number) {
  const fire = useFire();
  const [visible, setVisible] = useState(false);

  const show = useCallback(() => {
    setVisible(true);
    setTimeout(() => {
      open('my');
      fire('My/userIndex');
      setVisible(false);
    }, ms);
  }, [fire, ms]);

  return { visible, show };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 200, elevation: 200, backgroundColor: 'rgba(51,51,51,0.3)' },
  box: { position: 'absolute', height: 120, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 15, color: kitColors.ink },
  second: { marginTop: 10, color: kitColors.text },
});
