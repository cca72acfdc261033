import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { ImageView } from '../../../widgets/ImageView';

const picture = require('../../../images/show-clown.png');

/**
 * The new-user coupon over everything. A tap on the dimmed layer or on the picture
 * closes it; the back button leaves it open and does nothing else.
 */
export function CouponPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <Pressable style={styles.layer} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭新人礼包" testID="coupon-layer">
        <Pressable onPress={onClose} accessibilityRole="imagebutton" accessibilityLabel="新人礼包">
          <ImageView source={picture} style={{ width: width * 0.85, height: width * 0.89 }} resizeMode="contain" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
