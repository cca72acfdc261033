import { asNumber, asText, type AnyRecord } from '../../../models/read';

/** The type row's text: 1 financial service, 2 site, 3 enterprise service; nothing for a policy or any other value. */
export function applyTypeText(type: unknown): string {
  switch (asNumber(type)) {
    case 1:
      return '金融服务';
    case 2:
      return '场地服务';
    case 3:
      return '企业服务';
    default:
      return '';
  }
}

const NBSP = '\u00a0';
const apart = (chars: string[], gap: number) => chars.join(NBSP.repeat(gap));

/** The report's rows: two- and three-character labels spread with no-break spaces to the width of the four-character ones. */
export function reportRows(info: AnyRecord): { label: string; value: string }[] {
  return [
    { label: apart(['类', '型'], 7), value: applyTypeText(info.type) },
    { label: apart(['标', '题'], 7), value: asText(info.name) },
    { label: '公司名称', value: asText(info.company_name) },
    { label: apart(['联', '系', '人'], 2), value: asText(info.username) },
    { label: '联系方式', value: asText(info.mobile) },
    { label: apart(['邮', '箱'], 7), value: asText(info.email) },
  ];
}
