import type { Id, OptionItem } from '../../models/types';
import { ChoicePanels } from './kit/ChoicePanel';
import type { OptionListKey, OptionLists } from './kit/optionMarks';

/**
 * The investor's two multi-choice chip panels, industries and stages, shared by the
 * investor form and the new-institution form: the options they show and the form
 * values their "确定" fills.
 */
export const INVESTMENT_PANELS = [
  { key: 'invest', title: '投资行业', ids: 'check2ArrId', names: 'check2ArrName' },
  { key: 'stage', title: '投资阶段', ids: 'checkArrId', names: 'checkArrName' },
] as const;

/** What a panel's "确定" sets in the form. */
export type InvestmentChoice = { check2ArrId?: Id[]; check2ArrName?: string[]; checkArrId?: Id[]; checkArrName?: string[] };

type Props = {
  /** The open panel; none while both are closed. */
  open: OptionListKey | null;
  /** The shared option marks and their setter. */
  marks: OptionLists & { set: (key: OptionListKey, options: OptionItem[]) => void };
  onClose: () => void;
  onChoose: (values: InvestmentChoice) => void;
};

export function InvestmentPanels({ open, marks, onClose, onChoose }: Props) {
  return (
    <ChoicePanels
      panels={INVESTMENT_PANELS}
      kind="multi"
      open={open}
      lists={marks}
      onChange={marks.set}
      onClose={onClose}
      onConfirm={({ ids, names }, choice) => onChoose({ [ids]: choice.ids, [names]: choice.names })}
    />
  );
}
