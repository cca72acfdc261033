import { asNumber, asRecord, asText, dig } from '../../models/read';
import type { UserProfile } from '../../models/types';
import type { TextEntryChoice } from '../certification/kit';

export const SEX_CHOICES: readonly TextEntryChoice[] = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
];

/** The profile of a `My/userInfo` answer (`data.user`); empty when it has none. */
export function readProfile(answer: unknown): UserProfile {
  return asRecord(dig(answer, 'data', 'user')) as UserProfile;
}

/** "男" for 1, "女" for 2 (as number or text), else empty. */
export function sexText(sex: unknown): string {
  const id = asNumber(sex);
  return SEX_CHOICES.find((choice) => choice.id === id)?.name ?? '';
}

/**
 * The area as one text: the city and district where the province and the city share
 * their name (a municipality: 北京 / 北京 / 东城区), else all three names; a missing
 * part counts as empty. Empty when none of them is there.
 */
export function areaText(profile: UserProfile): string {
  const [province, city, district] = (['province', 'city', 'area'] as const).map((part) => asText(dig(profile, part, 'name')));
  if (province === '' && city === '' && district === '') return '';
  return province === city ? city + district : province + city + district;
}
