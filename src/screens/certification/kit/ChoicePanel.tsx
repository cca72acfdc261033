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

// Chips (panel - 60) / 3 wide and 30 high; the buttons (panel - 60) / 2 wide, 35 above the bottom.
const LOOK = { dim: 'rgba(0,0,0,0.25)', gap: 15, chipHeight: 30, barBottom: 35, buttonGap: 30 };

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

/** One panel of a form's set: its key (which list it shows) and its title. */
export type PanelSpec<Key extends string> = { key: Key; title: string };

export type ChoicePanelsProps<K extends ChoiceKind, Key extends string, P extends PanelSpec<Key>> = {
  panels: readonly P[];
  kind: K;
  /** The open panel's key; none while all are closed. */
  open: Key | null;
  /** Each panel's entries, by key. */
  lists: { readonly [key in Key]: readonly OptionItem[] };
  onChange: (key: Key, options: OptionItem[]) => void;
  onClose: () => void;
  /** "确定" of a panel: its choice becomes the field's value; the panel then closes. */
  onConfirm: (panel: P, choice: ChoiceOf<K>) => void;
};

/** A form's chip panels, one open at a time. */
export function ChoicePanels<K extends ChoiceKind, Key extends string, P extends PanelSpec<Key>>({
  panels,
  kind,
  open,
  lists,
  onChange,
  onClose,
  onConfirm,
}: ChoicePanelsProps<K, Key, P>) {
  return panels.map((panel) => (
    <ChoicePanel
      key={panel.key}
      open={open === panel.key}
      kind={kind}
      title={panel.title}
      options={lists[panel.key]}
      onChange={(options) => onChange(panel.key, options)}
      onCancel={onClose}
      onConfirm={(choice) => {
        onConfirm(panel, choice);
        onClose();
      }}
    />
  ));
}
