/*
 * Requests one finance record by the id in the route params and shows it on a card. The top line
 * carries the kind and the amount, in the style shared with the income list, and a fixed table of
 * labels and field names drives the rows below. The labels do not depend on the answer, so they
 * are drawn while loading and after a refusal, with empty values beside them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asRecord, asText } from '../../../models/read';
import type { FinanceRecord } from '../../../models/types';
import type { IncomeDetailParams } from '../../../navigation/params';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useMountLoad } from '../useMountLoad';
import { incomeStyles, NBSP } from './incomeStyles';

/** A two-character label spread to about the width of a four-character one. */
const spread = (label: string) => `${label[0]}${NBSP.repeat(8)}${label[1]}`;

/**
 * The order here is the order on screen. Each field also serves as the React key of its row, so a
 * field may be listed only once. Two-character labels go through spread, while four-character ones
 * are written as they are.
 */
const ROWS: { label: string; field: keyof FinanceRecord }[] = [
  { label: spread('类型'), field: 'order_type' },
  { label: spread('时间'), field: 'updated_at' },
  { label: spread('商品'), field: 'order_name' },
  { label: '流水编号', field: 'code' },
  { label: '账户余额', field: 'price' },
];

/** One wallet movement in full. */
export function IncomeDetailScreen({ params }: { params: IncomeDetailParams }) {
  // The optional chaining lets the screen render without params; the id is then undefined.
  const answer = useMountLoad('MyList/userFinanceDetail', { id: params?.id });
  // The record is the whole `data`, not wrapped.
  const record = asRecord(answer?.data) as FinanceRecord;

  return (
    <View style={styles.page}>
      <HeaderBar title="收支明细" leftIcon />
      <View style={styles.card}>
        <View style={[incomeStyles.line, styles.top]}>
          <Text style={incomeStyles.kind}>{asText(record.order_type)}</Text>
          <Text style={incomeStyles.cash}>{asText(record.cash)}</Text>
        </View>
        {ROWS.map(({ label, field }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{asText(record[field])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed label width makes the values start in one column, and `flex: 1` lets a long value wrap
 * within the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  card: { margin: 12, paddingHorizontal: 15, paddingVertical: 15, borderRadius: 8, backgroundColor: '#fff' },
  top: { paddingBottom: 12, marginBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E7EB' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 90, fontSize: 14, color: '#9FA4B0' },
  value: { flex: 1, fontSize: 14, color: '#2B303B' },
});
