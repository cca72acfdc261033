/*
 * Requests the wallet's movements on mount and lists them as the server wrote them. The answer is
 * narrowed to an array of records, which is empty until the reply arrives or when it has no list,
 * and each record becomes a row that shows its fields as text.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecords, asText, dig } from '../../../models/read';
import type { FinanceRecord } from '../../../models/types';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useMountLoad } from '../useMountLoad';
import { incomeStyles, NBSP } from './incomeStyles';

/**
 * No-break spaces keep the payment type and the time on one line where the width allows it no
 * other break.
 */
const GAP = NBSP.repeat(4);

/** The wallet's movements, one row each, in the server's order and words. */
export function IncomeScreen() {
  // Rows that an earlier visit left in the store are not shown while this request is running.
  const answer = useMountLoad('MyList/userFinance');
  const rows = asRecords<FinanceRecord>(dig(answer, 'data', 'list', 'data'));

  // The key joins id and position, as in "7-0", so rows with a repeated or absent id still get
  // different keys.
  return (
    <View style={styles.page}>
      <HeaderBar title="收支明细" leftIcon />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${asText(row.id)}-${index}`}
        renderItem={({ item }) => <IncomeRow row={item} />}
        testID="income-rows"
      />
    </View>
  );
}

/**
 * The amount is printed as text with the sign it came with, never parsed: "+20" stays "+20".
 */
function IncomeRow({ row }: { row: FinanceRecord }) {
  return (
    // A row answers a touch but opens nothing.
    <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={() => undefined}>
      <View style={incomeStyles.line}>
        <Text style={incomeStyles.kind}>{asText(row.order_type)}</Text>
        <Text style={incomeStyles.cash}>{asText(row.cash)}</Text>
      </View>
      <Text style={styles.sub}>{`${asText(row.pay_type)}${GAP}${asText(row.updated_at)}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  pressed: { backgroundColor: '#F7F8FA' },
  sub: { marginTop: 6, fontSize: 12, color: '#9FA4B0' },
});
