/*
 * Shows a fixed list of label and value pairs under a header. The values come from the app's
 * configuration when the module loads, so the screen makes no request and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serviceContacts } from '../../app/config';
import { HeaderBar } from '../../widgets/HeaderBar';
import { mineColors } from './mineStyles';

/**
 * `as const` keeps each row a two-element tuple for the destructuring in the map. The label is
 * also the React key, so no two rows may share one.
 */
const ROWS = [
  ['客服电话', serviceContacts.servicePhone],
  ['客服邮箱', serviceContacts.serviceEmail],
  ['微信客服', serviceContacts.serviceWeChatId],
] as const;

/** How to reach customer service: the configured contacts, as plain text. */
export function CustomScreen() {
  return (
    <View style={styles.page}>
      <HeaderBar title="官方客服" leftIcon />
      <View style={styles.rows}>
        {ROWS.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  rows: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mineColors.line,
  },
  label: { fontSize: 15, color: mineColors.ink },
  value: { flex: 1, marginLeft: 12, fontSize: 14, color: mineColors.text, textAlign: 'right' },
});
