import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from './HeaderBar';

/** A scene that is registered but not built yet: its header and a short note. */
export function placeholderScreen(title: string | ((params: Record<string, unknown>) => string), tab = false) {
  function Placeholder({ params }: { params?: Record<string, unknown> }) {
    const shown = typeof title === 'function' ? title(params ?? {}) : title;
    return (
      <View style={styles.page}>
        <HeaderBar title={shown} leftIcon={!tab} />
        <Text style={styles.note}>此页面暂未开放</Text>
      </View>
    );
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  note: { marginTop: 40, textAlign: 'center', color: '#9FA4B0', fontSize: 14 },
});
