/*
 * Checks the two pure functions behind the new-institution form: the address text built from a
 * picked area, and the body of the post.
 */
import { addressOf, initialInstitution, institutionPayload } from './institutionForm';

// Equal province and city names collapse into one with "市", whatever the place, so 吉林 follows the
// same path as 北京. Differing names get "省" and "市" added.
test.each([
  ['a municipality, where province and city share the name', ['北京', '北京', '东城区'], '北京市东城区'],
  ['吉林, whose city bears the province\'s name', ['吉林', '吉林', '昌邑区'], '吉林市昌邑区'],
  ['a province with another city', ['广东', '广州', '天河区'], '广东省广州市天河区'],
  ['浙江 杭州 西湖区', ['浙江', '杭州', '西湖区'], '浙江省杭州市西湖区'],
])('the address of %s', (_case, place, address) => {
  expect(addressOf(place)).toBe(address);
});

describe('the post', () => {
  test('a form never filled posts empty texts, empty lists and no date, in order', () => {
    const body = institutionPayload(initialInstitution());
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['name', 'province', 'city', 'address', 'set_time', 'invest', 'stage', 'mobile', 'website', 'introduction', 'logo']);
    expect(body).toEqual({ name: '', province: '', city: '', address: '', set_time: [], invest: [], stage: [], mobile: '', website: '', introduction: '', logo: '' });
  });

  test('the picked area goes as province and city unchanged and the address form; the date as its three labels', () => {
    // Ids pass through as they are: numbers stay numbers and the text '1' stays text.
    const body = institutionPayload({ ...initialInstitution(), place: ['北京', '北京', '东城区'], time: ['2000年', '1月', '1日'], check2ArrId: [2, 4], checkArrId: ['1'] });
    expect(body).toMatchObject({ province: '北京', city: '北京', address: '北京市东城区', set_time: ['2000年', '1月', '1日'], invest: [2, 4], stage: ['1'] });
  });
});
