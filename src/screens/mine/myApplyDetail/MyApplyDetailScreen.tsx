/*
 * Requests one application by the id in the route params and shows it read-only on two cards. The
 * first card draws the label and value pairs that reportRows makes from the record, and the second
 * shows the remark. The header's title comes from the caller and not from the answer, so it is
 * there before the reply.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecord, asText, dig } from '../../../models/read';
import type { MyApplyDetailParams } from '../../../navigation/params';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useMountLoad } from '../useMountLoad';
import { reportRows } from './applyReport';

const INK = '#2B303B';
const GREY = '#9FA4B0';

/** Scene `myApplyDetail`: one of the user's service applications as the read-only report "申请报表". */
export function MyApplyDetailScreen({ params }: { params: MyApplyDetailParams | undefined }) {
  // The hook is called inside the expression but on every render, as React requires. Until there
  // is a record, info has no fields, so reportRows still returns its six labels with empty values.
  // The labels serve as React keys, so they must differ from one another.
  const info = asRecord(dig(useMountLoad('MyList/userApplyInfo', { id: params?.id }), 'data', 'info'));

  return (
    <View style={styles.page}>
      <HeaderBar title={params?.title} leftIcon />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={[styles.heading, styles.ruled]} accessibilityRole="header">
            申请报表
          </Text>
          {reportRows(info).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            备注
          </Text>
          <Text style={styles.remark}>{asText(info.remark)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label column is 80 wide so that the values line up. The remark's minimum height equals its
 * line height of 20, so an empty remark still takes up one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: 20 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 6, paddingHorizontal: 15, paddingBottom: 10 },
  heading: { fontSize: 16, fontWeight: '600', color: INK, paddingVertical: 12 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E6EB', marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 80, fontSize: 14, color: GREY },
  value: { flex: 1, fontSize: 14, color: INK },
  remark: { fontSize: 14, color: INK, lineHeight: 20, minHeight: 20 },
});
