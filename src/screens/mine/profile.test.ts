/*
 * Checks how a user's profile is taken from an answer and how its area and sex are put into words,
 * malformed input included.
 */
import { areaText, readProfile, sexText } from './profile';

const place = (name: string) => ({ name });

// With a district alone, province and city are both empty and so count as equal, which still
// leaves 西湖区.
test.each([
  ['all three parts', { province: place('广东'), city: place('广州'), area: place('天河区') }, '广东广州天河区'],
  ['a municipality: city and district only', { province: place('北京'), city: place('北京'), area: place('朝阳区') }, '北京朝阳区'],
  ['no district', { province: place('浙江'), city: place('杭州') }, '浙江杭州'],
  ['a district alone', { area: place('西湖区') }, '西湖区'],
  ['a province alone', { province: place('浙江'), city: null, area: null }, '浙江'],
  ['parts without names', { province: {}, city: 'x', area: 3 }, ''],
  ['no parts', {}, ''],
])('the area text of %s', (_what, profile, text) => {
  expect(areaText(profile)).toBe(text);
});

test.each([
  [1, '男'],
  ['2', '女'],
  [0, ''],
  [null, ''],
  [undefined, ''],
])('sex %p reads %p', (sex, text) => {
  expect(sexText(sex)).toBe(text);
});

test('the profile is the answer’s data.user, and an empty record for a malformed answer', () => {
  expect(readProfile({ code: 200, data: { user: { realname: '林晓' } } })).toEqual({ realname: '林晓' });
  // An array is no record, so it gives an empty profile just like an absent user.
  expect(readProfile({ code: 200, data: { user: ['x'] } })).toEqual({});
  expect(readProfile({ code: 200 })).toEqual({});
});
