import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../widgets/HeaderBar';

/**
 * A form scene of this area: the header with its back arrow, the scrolling form kept
 * clear of the keyboard, the bar under it, a page that may cover both once the form
 * is done, and a layer over everything (a sheet).
 */
export function FormFrame({ title, bar, cover, layer, children }: { title?: string; bar: ReactNode; cover?: ReactNode; layer?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <HeaderBar title={title} leftIcon />
      <View style={styles.body}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {bar}
        </KeyboardAvoidingView>
        {cover}
      </View>
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
});
