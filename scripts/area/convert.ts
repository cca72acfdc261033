// Converts the country's area codes (the `china-area-data` package) into the area data
// set of the app: provinces with their cities, cities with their district names, named
// as the platform's server stores them ("北京" / "北京" / "东城区", "广东" / "广州").
//
//   npx tsx scripts/area/convert.ts
//
// writes src/screens/certification/kit/areaData.json, which is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Code to its children's codes and names; "86" holds the provinces. */
export type AreaCodes = Record<string, Record<string, string>>;

export type AreaCity = { name: string; area: string[] };
export type AreaProvince = { name: string; city: AreaCity[] };

const COUNTRY = '86';

// Groups of the code table that are not a city of their own.
const MUNICIPAL_GROUPS = new Set(['市辖区', '县']);
const DIRECT_COUNTIES = /直辖县级行政区划$/;

// Longest first, so "壮族自治区" goes before "自治区".
const PROVINCE_SUFFIXES = ['特别行政区', '维吾尔自治区', '壮族自治区', '回族自治区', '自治区', '省', '市'];

export function provinceName(full: string): string {
  for (const suffix of PROVINCE_SUFFIXES) {
    if (full.endsWith(suffix) && full.length > suffix.length + 1) return full.slice(0, -suffix.length);
  }
  return full;
}

/** "广州市" is stored as "广州"; prefectures, leagues and autonomous prefectures keep their names. */
export function cityName(full: string): string {
  return full.endsWith('市') && full.length > 2 ? full.slice(0, -1) : full;
}

const childrenOf = (codes: AreaCodes, code: string): [string, string][] => Object.entries(codes[code] ?? {});

export function convertArea(codes: AreaCodes): AreaProvince[] {
  return childrenOf(codes, COUNTRY).map(([provinceCode, provinceFull]) => {
    const province = provinceName(provinceFull);
    const groups = childrenOf(codes, provinceCode);
    const cities: AreaCity[] = [];
    const municipal: string[] = [];
    for (const [cityCode, cityFull] of groups) {
      const districts = childrenOf(codes, cityCode).map(([, name]) => name);
      if (MUNICIPAL_GROUPS.has(cityFull)) {
        // A municipality is one city of its own name, its districts and counties together.
        municipal.push(...districts);
      } else if (DIRECT_COUNTIES.test(cityFull)) {
        // County-level cities under the province: each a city that is its own district.
        for (const name of districts) cities.push({ name: cityName(name), area: [name] });
      } else if (districts.length === 0) {
        // Hong Kong and Macao list their districts directly under the region.
        municipal.push(cityFull);
      } else {
        cities.push({ name: cityName(cityFull), area: districts });
      }
    }
    if (municipal.length > 0) cities.unshift({ name: province, area: municipal });
    return { name: province, city: cities };
  });
}

if (require.main === module) {
  const root = resolve(__dirname, '../..');
  const source = join(root, 'node_modules/china-area-data/v5/data.json');
  const target = join(root, 'src/screens/certification/kit/areaData.json');
  const provinces = convertArea(JSON.parse(readFileSync(source, 'utf8')) as AreaCodes);
  writeFileSync(target, `${JSON.stringify(provinces)}\n`);
  const cities = provinces.reduce((n, p) => n + p.city.length, 0);
  console.log(`${provinces.length} provinces, ${cities} cities -> ${target}`);
}
