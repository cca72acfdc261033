import type { Id } from '../../models/types';

/** The new institution's values. A name list is undefined until a panel's "确定": its row shows the prompt. */
export type InstitutionForm = {
  company: string;
  website: string;
  phone: string;
  intro: string;
  /** Province, city and district, as picked. */
  place?: string[];
  /** Year, month and day labels, as picked. */
  time?: string[];
  check2ArrId: Id[];
  check2ArrName?: string[];
  checkArrId: Id[];
  checkArrName?: string[];
  /** The logo's picture path. */
  avatarSource: string;
};

export const initialInstitution = (): InstitutionForm => ({ company: '', website: '', phone: '', intro: '', check2ArrId: [], checkArrId: [], avatarSource: '' });

/** The dialog fields and the form value each one fills, with the dialog's title. */
export const INSTITUTION_TEXT_FIELDS = {
  1: { key: 'company', title: '请填写您机构名称' },
  2: { key: 'website', title: '请填写官网' },
  6: { key: 'phone', title: '请填写联系电话' },
  7: { key: 'intro', title: '请填写机构简介' },
} as const;
export type InstitutionTextField = keyof typeof INSTITUTION_TEXT_FIELDS;

/**
 * The address of a picked area: "广东省广州市天河区"; where province and city carry
 * one name (the municipalities), "北京市东城区".
 */
export function addressOf([province = '', city = '', district = '']: readonly string[]): string {
  return province === city ? `${province}市${district}` : `${province}省${city}市${district}`;
}

/** The post of `My/userInstitutionPost`, in its order; what was never filled goes as "" (the date as []). */
export function institutionPayload(form: InstitutionForm): Record<string, unknown> {
  return {
    name: form.company,
    province: form.place?.[0] ?? '',
    city: form.place?.[1] ?? '',
    address: form.place ? addressOf(form.place) : '',
    set_time: form.time ?? [],
    invest: form.check2ArrId,
    stage: form.checkArrId,
    mobile: form.phone,
    website: form.website,
    introduction: form.intro,
    logo: form.avatarSource,
  };
}

export const INSTITUTION_REFUSED = '请填写完整信息';
