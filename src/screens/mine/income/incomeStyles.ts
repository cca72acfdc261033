import { StyleSheet } from 'react-native';

export const NBSP = '\u00a0';

/** The kind-and-amount line that the list rows and the detail card share. */
export const incomeStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { flex: 1, marginRight: 10, fontSize: 15, color: '#2B303B' },
  cash: { fontSize: 16, color: '#e4393c', fontWeight: '600' },
});
