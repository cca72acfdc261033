import { useCallback, useEffect, useRef, useState } from 'react';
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
 * Shows the overlay, and `ms` later asks for the user record again so the Mine tab and
 * the gates see the new certification state. The timer outlives the form; only a form
 * still open then opens the Mine tab and hides the overlay, so a form the user has
 * left does not pull them away from where they went.
 */
export function useSuccessOverlay(ms: number) {
  const fire = useFire();
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback(() => {
    setVisible(true);
    setTimeout(() => {
      if (mounted.current) {
        open('my');
        setVisible(false);
      }
      fire('My/userIndex');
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
