import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kitColors } from './colors';
import { DimLayer, layerStyle } from './DimLayer';
import { columnsOf, indexesOf, labelOf, labelsOf, type PickerTree, turnColumn } from './pickerTree';
import { WheelColumn } from './WheelColumn';

export type WheelPickerProps = {
  open: boolean;
  /** The linked columns: each level of the tree is one column. */
  tree: PickerTree;
  /** The labels selected whenever it opens (a missing label selects the first entry). */
  start: readonly string[];
  /** Empty unless given. */
  title?: string;
  /** Names of the columns for screen readers. */
  columnNames?: readonly string[];
  /** "确定": the selected labels, in column order. */
  onConfirm: (labels: string[]) => void;
  /** "取消" and a tap on the grey layer. */
  onCancel: () => void;
};

/** The picker of linked wheel columns over a tree; turning a column starts the ones after it at their first entry. */
export function WheelPicker({ open, ...rest }: WheelPickerProps) {
  if (!open) return null;
  return <OpenPicker {...rest} />;
}

function OpenPicker({ tree, start, title = '', columnNames = [], onConfirm, onCancel }: Omit<WheelPickerProps, 'open'>) {
  const { height } = useWindowDimensions();
  const [indexes, setIndexes] = useState(() => indexesOf(tree, start));
  const columns = useMemo(() => columnsOf(tree, indexes), [tree, indexes]);
  const turn = useCallback((column: number, index: number) => setIndexes((now) => turnColumn(now, column, index)), []);

  return (
    <View style={layerStyle}>
      <DimLayer onPress={onCancel} color="rgba(0,0,0,0.4)" style={{ bottom: undefined, height: height + 40 }} />
      <View style={styles.sheet} accessibilityViewIsModal aria-modal>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.barButton}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={() => onConfirm(labelsOf(tree, indexes))} accessibilityRole="button" style={styles.barButton}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((level, column) => (
            <WheelColumn
              key={column}
              name={columnNames[column] ?? `第${column + 1}列`}
              labels={level.map(labelOf)}
              index={indexes[column]}
              column={column}
              onTurn={turn}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', paddingBottom: 16 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.line,
  },
  barButton: { height: 44, paddingHorizontal: 18, justifyContent: 'center' },
  cancel: { fontSize: 16, color: kitColors.text },
  confirm: { fontSize: 16, color: kitColors.blue },
  title: { fontSize: 16, color: kitColors.ink },
  columns: { flexDirection: 'row', paddingHorizontal: 8 },
});
