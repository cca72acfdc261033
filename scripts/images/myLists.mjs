// Pictures of the user's own lists.
import { linear, picture, text } from './svg.mjs';

/** The coupon bar's mark (24): an orange ticket with its notches and the sign "券". */
function couponTicket() {
  const body =
    `<defs>${linear('ct', ['#FFB35C', '#FF6A3D'])}</defs>` +
    `<path d="M3 5h18a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4V7a2 2 0 0 1 2-2z" fill="url(#ct)"/>` +
    `<path d="M16.5 6.5v11" stroke="#fff" stroke-opacity="0.7" stroke-width="1.2" stroke-dasharray="1.6 1.6"/>` +
    text(8.6, 15.6, '券', { size: 9, fill: '#fff', weight: 'bold', anchor: 'middle' });
  return picture('my/coupon-bar.png', [24, 24], '0 0 24 24', body);
}

export function myListPictures() {
  return [couponTicket()];
}
