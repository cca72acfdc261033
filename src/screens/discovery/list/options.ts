import type { StemOf } from '../../../models';
import type { SlotAnswer } from '../../../models/core';
import { asArray, asRecord, asText, dig } from '../../../models/read';
import type { Id } from '../../../navigation/params';
import { firstChars } from '../../../widgets/textCuts';
import type { ActivityTime, GroupCode, ListQuery } from './kinds';

/** One choosable entry, and whether it is lit. */
export type Chip = { id: Id; name: string; lit: boolean };

export type Option = { id: Id; name: string };

const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';

/** Same id, whether the server wrote it as a number or as text. */
export const sameId = (a: Id | '' | undefined, b: Id | '' | undefined): boolean =>
  a !== undefined && b !== undefined && a !== '' && b !== '' && String(a) === String(b);

/**
 * Entries of a list or of a record keyed by id, in order. A record's value is an
 * entry with `id` and `name`, or the name itself, whose id is then the key.
 */
export function optionsOf(source: unknown): Option[] {
  if (Array.isArray(source)) {
    return source.flatMap((entry) => {
      const record = asRecord(entry);
      return isId(record.id) ? [{ id: record.id, name: asText(record.name) }] : [];
    });
  }
  return Object.entries(asRecord(source)).map(([key, value]) => {
    const record = asRecord(value);
    return isId(record.id) ? { id: record.id, name: asText(record.name) } : { id: key, name: asText(value) };
  });
}

/** Names of the entries of a list (activity cities, policy types and amounts). */
export function namesOf(source: unknown): string[] {
  return asArray<unknown>(source)
    .map((entry) => (typeof entry === 'string' ? entry : asText(asRecord(entry).name)))
    .filter((name) => name !== '');
}

export const ALL_TAB: Option = { id: 1, name: '全部' };

/** Service type tabs: "全部" first unless the first type already has id 1. */
export function serviceTabs(answer: SlotAnswer | undefined, chosenId: Id): Chip[] {
  const types = optionsOf(dig(answer, 'data', 'type'));
  const tabs = types.length === 0 || String(types[0].id) !== '1' ? [ALL_TAB, ...types] : types;
  return tabs.map((tab) => ({ ...tab, lit: sameId(tab.id, chosenId) }));
}

export function newsTabs(answer: SlotAnswer | undefined, chosen: Id | ''): Chip[] {
  return optionsOf(dig(answer, 'data', 'cate')).map((tab) => ({ ...tab, lit: sameId(tab.id, chosen) }));
}

export const ACTIVITY_TIMES: readonly { id: ActivityTime; name: string }[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '今天' },
  { id: 2, name: '明天' },
  { id: 3, name: '最近一周' },
];

// ------------------------------------------------------------------ the drawer

export type GroupDef = {
  title: string;
  /** The slot and the key of its answer's `data` that the chips come from. */
  slot: StemOf<'List'>;
  key: string;
  perRow: 2 | 3;
  /** Labels longer than this are cut (district names). */
  labelChars?: number;
};

export const GROUPS: Record<GroupCode, GroupDef> = {
  1: { title: '阶段', slot: 'instFilterList', key: 'stage', perRow: 3 },
  2: { title: '领域', slot: 'instFilterList', key: 'area', perRow: 3 },
  3: { title: '区域', slot: 'instFilterList', key: 'district', perRow: 3, labelChars: 2 },
  52: { title: '分类', slot: 'financialList', key: 'cate', perRow: 2 },
  51: { title: '金额', slot: 'financialList', key: 'money', perRow: 3 },
  62: { title: '分类', slot: 'siteList', key: 'cate', perRow: 2 },
  61: { title: '金额', slot: 'siteList', key: 'money', perRow: 3 },
  7: { title: '分类', slot: 'comServiceList', key: 'money', perRow: 3 },
  12: { title: '分类', slot: 'questionList', key: 'cate', perRow: 3 },
};

/** A group's chips from the answer that carries them, lit by the group's value. */
export function groupChips(code: GroupCode, answer: SlotAnswer | undefined, value: Id | ''): Chip[] {
  const def = GROUPS[code];
  return optionsOf(dig(answer, 'data', def.key)).map((option) => ({
    id: option.id,
    name: def.labelChars ? firstChars(option.name, def.labelChars) : option.name,
    lit: sameId(option.id, value),
  }));
}

/**
 * A tap on a drawer chip: a chip with id 0 empties its group, a dark chip becomes
 * the group's value, a lit one is taken back. Other groups are untouched.
 */
export function checkSearch(filters: ListQuery['filters'], code: GroupCode, chip: Chip): ListQuery['filters'] {
  if (chip.id === 0 || sameId(filters[code], chip.id)) return { ...filters, [code]: '' };
  return { ...filters, [code]: chip.id };
}
