import type { OptionItem } from '../../../models/types';
import { FilterDrawer } from '../../../widgets/FilterDrawer';
import { type ChoiceKind, type ChoiceOf, gatherChoice, isChosen, tapChip } from './choices';

export type ChoicePanelProps<K extends ChoiceKind> = {
  open: boolean;
  kind: K;
  title: string;
  /** The entries with their marks; no chips while the screen has no list. */
  options: readonly OptionItem[];
  /** The marks after a tap on a chip; the screen keeps them (they stay when the panel is cancelled). */
  onChange: (options: OptionItem[]) => void;
  /** "取消" and the dim layer: the field keeps its value. */
  onCancel: () => void;
  /** "确定": the chosen entries become the field's value. */
  onConfirm: (choice: ChoiceOf<K>) => void;
};

// Chips (panel - 60) / 3 wide and 30 high; the buttons 35 above the bottom.
const LOOK = { dim: 'rgba(0,0,0,0.25)', gap: 15, chipHeight: 30, barBottom: 35 };

/** The chip panel at the right edge of a form: one group of chips, three to a row. */
export function ChoicePanel<K extends ChoiceKind>({ open, kind, title, options, onChange, onCancel, onConfirm }: ChoicePanelProps<K>) {
  if (!open) return null;
  const chips = options.map((option) => ({ id: option.id, name: option.name, lit: isChosen(option) }));
  return (
    <FilterDrawer
      visible
      groups={[{ code: 'choice', title, perRow: 3, chips }]}
      look={LOOK}
      onChip={(_, chip) => onChange(tapChip(kind, options, chip.id))}
      onCancel={onCancel}
      onDismiss={onCancel}
      onConfirm={() => onConfirm(gatherChoice(kind, options))}
    />
  );
}
