/*
 * Checks the area conversion in two ways. A small hand-made code table goes through `convertArea`
 * once, and each case of the table test compares the cities of one province with the expected
 * list. A last test reads the committed JSON instead, so it also notices a data file that no
 * longer has the agreed names or shape.
 */
import committed from '../../src/screens/certification/kit/areaData.json';
import { type AreaCodes, convertArea } from './convert';

// A few provinces of the code table, each of one shape the conversion meets.
const CODES: AreaCodes = {
  86: { 110000: '北京市', 440000: '广东省', 450000: '广西壮族自治区', 500000: '重庆市', 420000: '湖北省', 810000: '香港特别行政区' },
  110000: { 110100: '市辖区' },
  110100: { 110101: '东城区', 110102: '西城区' },
  440000: { 440100: '广州市', 441900: '东莞市' },
  440100: { 440103: '荔湾区' },
  441900: { 441900003: '东城街道' },
  450000: { 450100: '南宁市' },
  450100: { 450102: '兴宁区' },
  500000: { 500100: '市辖区', 500200: '县' },
  500100: { 500101: '万州区' },
  500200: { 500229: '城口县' },
  420000: { 422800: '恩施土家族苗族自治州', 429000: '省直辖县级行政区划' },
  422800: { 422801: '恩施市' },
  429000: { 429004: '仙桃市' },
  810000: { 810001: '中西區', 810002: '灣仔區' },
};

describe('area conversion', () => {
  // Converted once while the tests are being collected; the cases only read the result, so they
  // can share it.
  const converted = convertArea(CODES);
  // Looks up by the short name. A province whose name was shortened differently gives undefined,
  // and the comparison with the expected cities then fails.
  const province = (name: string) => converted.find((p) => p.name === name);

  test.each([
    ['a municipality is one city of its own name', '北京', [{ name: '北京', area: ['东城区', '西城区'] }]],
    ['cities lose "市", districts keep their names', '广东', [{ name: '广州', area: ['荔湾区'] }, { name: '东莞', area: ['东城街道'] }]],
    ['an autonomous region goes by its short name', '广西', [{ name: '南宁', area: ['兴宁区'] }]],
    ['a municipality\'s districts and counties are one list', '重庆', [{ name: '重庆', area: ['万州区', '城口县'] }]],
    [
      'a prefecture keeps its name; a county-level city under the province is its own district',
      '湖北',
      [{ name: '恩施土家族苗族自治州', area: ['恩施市'] }, { name: '仙桃', area: ['仙桃市'] }],
    ],
    ['a region listing districts directly is one city of its name', '香港', [{ name: '香港', area: ['中西區', '灣仔區'] }]],
  ])('%s', (_case, name, cities) => {
    expect(province(name)?.city).toEqual(cities);
  });

  test('the committed data starts at 北京 北京 东城区, names as the server stores them, and leaves nothing empty', () => {
    expect(committed[0]).toMatchObject({ name: '北京', city: [{ name: '北京' }] });
    expect(committed[0].city[0].area[0]).toBe('东城区');
    expect(committed.find((p) => p.name === '广东')?.city[0].name).toBe('广州');
    // The country's 34 province-level divisions: provinces, autonomous regions, municipalities and
    // the two special regions.
    expect(committed).toHaveLength(34);
    for (const p of committed) {
      expect(p.city.length).toBeGreaterThan(0);
      for (const c of p.city) expect(c.area.length).toBeGreaterThan(0);
    }
    // No long official name is left at the province level.
    expect(committed.filter((p) => /(省|自治区|特别行政区)$/.test(p.name))).toEqual([]);
  });
});
