import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BarProps } from '../parts';
import { RichBody } from '../RichBody';

/**
 * Kind 9: the business plan over the whole screen while it is open. A plan taller
 * than the window scrolls inside the layer; a touch beside it or on "X 关闭" closes it.
 */
export function BusinessPlanOverlay({ view, update }: BarProps) {
  const { width, height } = useWindowDimensions();
  if (!view.BPStatus) return null;
  const close = () => update({ BPStatus: false });
  return (
    <View style={[styles.layer, { width, height: height + 40 }]}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="关闭商业计划书" />
      <ScrollView
        testID="business-plan"
        style={{ width, maxHeight: height }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Pressable onPress={close} style={styles.content} accessible={false}>
          <RichBody
            use="businessPlan"
            html={view.projectBP}
            height={view.autoHeight}
            onHeight={(autoHeight) => update({ autoHeight })}
          />
        </Pressable>
      </ScrollView>
      <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="X 关闭">
        <Text style={styles.closeText}>X 关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    // The extra 40 lies below the window; the plan is centred in the window itself.
    paddingBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(51,51,51,0.15)' },
  content: { flexGrow: 1, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 80,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(51,51,51,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 14 },
});
