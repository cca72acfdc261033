/*
 * Renders the carousel and reads what it drew: picture addresses, strip size, tap results and the
 * number of slides. Navigation is replaced by a mock, so a tap is judged by the arguments that
 * reach `open`, after the real route lookup has turned the banner into detail parameters. The mock
 * is shared by the tests, so its calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';

import { appConfig } from '../../../app/config';
import { open } from '../../../navigation/router';
import { FIRST_SLIDES } from '../../../widgets/Carousel';
import { BannerCarousel } from './BannerCarousel';

// Jest hoists this above the imports, so the component gets the mocked `open` while the router's
// other exports stay real.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

beforeEach(() => jest.mocked(open).mockClear());

const list = [
  { url: 'uploads/banner/a.jpg', cate: 5, cate_id: 17 },
  { url: 'uploads/banner/b.jpg', cate: '8', cate_id: 3 },
  { url: 'uploads/banner/c.jpg', cate: 12, cate_id: 9 },
];

test('one slide per banner, in order, 0.88 of the window wide and 180 high, at its picture address', () => {
  render(<BannerCarousel banners={list} />);
  const uris = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  expect(uris).toEqual(list.map((banner) => `${appConfig.url}${banner.url}`));
  // 750 * 0.88 = 660, the expected slide width.
  const strip = screen.UNSAFE_getByType(ScrollView);
  // The test window is 750 wide.
  expect(strip.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 660, height: 180 })]));
  expect(strip.props.pagingEnabled).toBe(true);
});

test('a tap opens the banner by its cate; one of cate 12 opens nothing', () => {
  render(<BannerCarousel banners={list} />);
  fireEvent.press(screen.getByTestId('banner-1'));
  fireEvent.press(screen.getByTestId('banner-2'));
  // Comparing the whole call list checks both taps: '8' with cate_id 3 gives supply_id 3, and cate
  // 12 has no route, so it adds no call.
  expect(jest.mocked(open).mock.calls).toEqual([['detail', { activeStatus: 4, supply_id: 3, title: 4, status: 333 }]]);
});

test('a long list draws only the slides next to the view', () => {
  const many = Array.from({ length: 50 }, (_, i) => ({ url: `uploads/banner/${i}.jpg`, cate: 1, cate_id: i }));
  render(<BannerCarousel banners={many} />);
  expect(screen.getByTestId('banner-0')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Image).length).toBeLessThanOrEqual(FIRST_SLIDES);
});

test('an empty list draws no slide', () => {
  render(<BannerCarousel banners={[]} />);
  expect(screen.queryByTestId('banner-0')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
