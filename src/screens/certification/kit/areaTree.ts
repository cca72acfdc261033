import areaData from './areaData.json';
import type { PickerTree } from './pickerTree';

/** The area data set: provinces with their cities, cities with their district names. */
export type AreaProvince = { name: string; city: { name: string; area: string[] }[] };

export const AREA_DATA: readonly AreaProvince[] = areaData;

/** Where the area picker starts, every time it opens. */
export const AREA_START = ['北京', '北京', '东城区'] as const;

/** Provinces, each keyed by its name over its cities, each keyed by its name over its districts. */
export function areaTree(data: readonly AreaProvince[] = AREA_DATA): PickerTree {
  return data.map((province) => ({ [province.name]: province.city.map((city) => ({ [city.name]: city.area })) }));
}
