/*
 * Pins how a picture path becomes an address. The expected values are built from `appConfig.url`,
 * which ends in a slash, so `uploads/a.png` and `/uploads/a.png` give one address whatever server
 * root the build sets.
 */
import { appConfig, pictureUrl } from './config';

describe('pictureUrl', () => {
  test.each<[string, unknown, string]>([
    ['a relative path follows the server root', 'uploads/a.png', `${appConfig.url}uploads/a.png`],
    ['a leading slash is not doubled', '/uploads/a.png', `${appConfig.url}uploads/a.png`],
    ['a whole address stays as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['so does one whose scheme is in capitals', 'HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['and a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['no path has no address', '', ''],
    ['nor does a value that is not a text', 12, ''],
  ])('%s', (_name, path, address) => {
    expect(pictureUrl(path)).toBe(address);
  });
});
