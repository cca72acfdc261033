import type { Id, OptionItem } from '../../../models/types';

/** Multi-choice panels toggle chips; single-choice panels move the one mark. */
export type ChoiceKind = 'multi' | 'single';

/** What "确定" of a multi-choice panel hands over: the chosen entries, in list order. */
export type MultiChoice = { ids: Id[]; names: string[] };

/** What "确定" of a single-choice panel hands over; `id` null and `name` empty when none is chosen. */
export type SingleChoice = { id: Id | null; name: string };

export type ChoiceOf<K extends ChoiceKind> = K extends 'multi' ? MultiChoice : SingleChoice;

export const isChosen = (option: OptionItem): boolean => option.status === true;

/** Ids compare as text: the server sends some as numbers and some as their digits. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

/**
 * The marks after a tap on the chip of `id`. Multi: that chip toggles, the others keep
 * theirs. Single: only that chip is chosen, also when it was chosen already.
 */
export function tapChip(kind: ChoiceKind, options: readonly OptionItem[], id: Id): OptionItem[] {
  if (kind === 'multi') {
    return options.map((option) => (sameId(option.id, id) ? { ...option, status: !isChosen(option) } : option));
  }
  return options.map((option) => ({ ...option, status: sameId(option.id, id) }));
}

export function gatherChoice<K extends ChoiceKind>(kind: K, options: readonly OptionItem[]): ChoiceOf<K>;
export function gatherChoice(kind: ChoiceKind, options: readonly OptionItem[]): MultiChoice | SingleChoice {
  const chosen = options.filter(isChosen);
  if (kind === 'multi') return { ids: chosen.map((o) => o.id), names: chosen.map((o) => o.name) };
  const last = chosen[chosen.length - 1];
  return last ? { id: last.id, name: last.name } : { id: null, name: '' };
}

/** For each id in the given order, the names of the options with that id (ids as text match numbers). */
export function namesOf(ids: readonly unknown[], options: readonly OptionItem[]): string[] {
  return ids.flatMap((id) => options.filter((option) => sameId(option.id, id)).map((option) => option.name));
}
