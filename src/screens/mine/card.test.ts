/*
 * Checks that the user type alone picks the chip colours and the target of the certification row,
 * and that the row's text follows the identity label except under review.
 */
import { certificationScene, certificationText, chipColors } from './card';

/**
 * Written out here and not imported, so a changed colour in the code fails the test.
 */
const GOLD = { ground: ['#FFF4D3', '#FDE5A7'], text: '#745600' };
const BLUE = { ground: ['#4CB9FF', '#0B8BDE'], text: '#656A75' };
const FLAT = { ground: ['#F6F7F9', '#F6F7F9'], text: '#656A75' };

test.each([
  ['not certified', 0, FLAT, 'approve', '未认证'],
  ['an investor', 1, GOLD, 'approvePeople', '未认证'],
  ['an investor, type as text', '1', GOLD, 'approvePeople', '未认证'],
  ['a project side', 2, BLUE, 'approveProject', '未认证'],
  ['under review', 3, FLAT, null, '认证中'],
  ['an unknown type', 7, FLAT, null, '未认证'],
  ['no type', undefined, FLAT, null, '未认证'],
])('%s: chip colours, where "认证信息" leads and its text', (_who, type, chip, scene, text) => {
  // The identity is the same in every case, so "认证中" for type 3 can only come from the type.
  const record = { type, identity: '未认证' } as never;
  expect(chipColors(record)).toEqual(chip);
  expect(certificationScene(record)).toBe(scene);
  expect(certificationText(record)).toBe(text);
});

test('before any record the certification row is blank and leads nowhere', () => {
  expect(certificationScene({})).toBeNull();
  expect(certificationText({})).toBe('');
});
