// Pictures of the wallet, the promotion grid and the share card (src/images/my/), and the
// invitation thumbnail that the stand-in server holds (devserver/public/img/).
import { mark, payMarks } from './app.mjs';
import { BLUE, BLUE_LIGHT, glyphs, stroked } from './glyphs.mjs';
import { linear, picture, text } from './svg.mjs';

const G24 = '0 0 24 24';
const GOLD = '#FFD66B';

/** The timeline mark: a six-bladed shutter of four colours. */
function shutter() {
  const colours = ['#FF6B57', '#FFB545', '#3CD27E', '#2FB4FF', '#7A6CFF', '#FF6BB0'];
  const blades = colours
    .map((c, i) => `<path d="M12 12 12 3.2A8.8 8.8 0 0 1 19.6 7.6z" fill="${c}" transform="rotate(${i * 60} 12 12)"/>`)
    .join('');
  return `<circle cx="12" cy="12" r="11" fill="#fff" stroke="#E6E9EF" stroke-width="0.8"/>${blades}<circle cx="12" cy="12" r="3.2" fill="#fff"/>`;
}

/** A corner tick for the top right of a tile: the check is cut out, so a tint colours the corner alone. */
function cornerTick() {
  return (
    `<defs><mask id="k"><rect width="24" height="24" fill="#fff"/>${stroked('<path d="M11.6 7.4l3 3 5.6-5.8"/>', '#000', 2.4)}</mask></defs>` +
    `<path d="M0 0h19a5 5 0 0 1 5 5v19z" fill="#000" mask="url(#k)"/>`
  );
}

/** A short rule ending in a diamond: the ornament beside "社交媒体分享" (mirrored on the right). */
const ornament = () =>
  `<path d="M2 6h30" stroke="#C5C9D2" stroke-width="1.2" stroke-linecap="round"/>` +
  `<path d="M36 2.5 39.5 6 36 9.5 32.5 6z" fill="${BLUE_LIGHT}"/>`;

/** Soft circles and a sparkle behind the balance. */
function walletCard() {
  return (
    `<defs>${linear('w', [BLUE_LIGHT, BLUE], { y2: 0.4 })}</defs>` +
    `<rect width="345" height="150" rx="12" fill="url(#w)"/>` +
    `<circle cx="320" cy="10" r="80" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="290" cy="150" r="56" fill="#fff" fill-opacity="0.07"/>` +
    `<circle cx="20" cy="140" r="40" fill="#fff" fill-opacity="0.05"/>` +
    `<g transform="translate(262 44) scale(2.6)" opacity="0.22">${stroked(glyphs.coin('fill="#fff" fill-opacity="0.3"'), '#fff', 1.4)}</g>` +
    `<path d="M236 28l1.6 3.6 3.6 1.6-3.6 1.6-1.6 3.6-1.6-3.6-3.6-1.6 3.6-1.6z" fill="${GOLD}" fill-opacity="0.9"/>`
  );
}

// The share cards are 4 wide by 5 high; their lower 96 units stay white for the
// name lines and the QR code that the screen lays over them.
const CARD = [300, 375];

function shareCard(id, [from, to], heading, sub, lines, art) {
  const [w, h] = CARD;
  return (
    `<defs>${linear(`${id}bg`, [from, to], { x2: 0.3 })}</defs>` +
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<rect width="${w}" height="${h - 90}" fill="url(#${id}bg)"/>` +
    `<path d="M0 ${h - 110}Q150 ${h - 70} ${w} ${h - 110}V${h - 90}H0z" fill="url(#${id}bg)"/>` +
    `<circle cx="262" cy="38" r="70" fill="#fff" fill-opacity="0.08"/><circle cx="30" cy="230" r="60" fill="#fff" fill-opacity="0.06"/>` +
    `<g transform="translate(24 24) scale(0.33)">${mark(`${id}m`)}</g>` +
    text(64, 46, 'Velmora', { size: 15, fill: '#fff', weight: 'bold', family: "'DejaVu Sans', sans-serif" }) +
    text(150, 104, heading, { size: 26, fill: '#fff', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="2"' }) +
    text(150, 132, sub, { size: 13, fill: '#fff', anchor: 'middle', extra: 'fill-opacity="0.9" letter-spacing="3"' }) +
    art +
    lines
      .map((line, i) => `<rect x="${60 + i * 62}" y="248" width="54" height="20" rx="10" fill="#fff" fill-opacity="0.2"/>` + text(87 + i * 62, 262, line, { size: 10, fill: '#fff', anchor: 'middle' }))
      .join('')
  );
}

function inviteArt() {
  // Two figures shaking hands under a rising arc.
  const person = (x, c) =>
    `<circle cx="${x}" cy="172" r="13" fill="#fff"/><path d="M${x - 22} 232c0-22 10-36 22-36s22 14 22 36z" fill="${c}"/>`;
  return (
    `<path d="M70 214Q150 150 230 214" fill="none" stroke="${GOLD}" stroke-width="3" stroke-dasharray="3 7" stroke-linecap="round"/>` +
    person(112, '#fff') +
    person(188, '#DDF1FF') +
    `<path d="M134 214h32" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M150 150l2.4 5.6 5.6 2.4-5.6 2.4-2.4 5.6-2.4-5.6-5.6-2.4 5.6-2.4z" fill="${GOLD}"/>`
  );
}

function generalArt() {
  // A phone of cards, with a project and an investor joined by a dotted line.
  return (
    `<rect x="118" y="150" width="64" height="90" rx="10" fill="#fff"/>` +
    `<rect x="126" y="162" width="48" height="14" rx="4" fill="#FFB36B"/><rect x="126" y="182" width="48" height="8" rx="4" fill="#FFE3C7"/>` +
    `<rect x="126" y="196" width="34" height="8" rx="4" fill="#FFE3C7"/><rect x="126" y="212" width="48" height="18" rx="5" fill="#FF8A4C"/>` +
    `<circle cx="74" cy="190" r="20" fill="#fff" fill-opacity="0.9"/><g transform="translate(62 178)">${stroked(glyphs.bulb(), '#FF7B3A', 1.8)}</g>` +
    `<circle cx="226" cy="190" r="20" fill="#fff" fill-opacity="0.9"/><g transform="translate(214 178)">${stroked(glyphs.investor(), '#FF7B3A', 1.8)}</g>` +
    `<path d="M96 190h20M184 190h20" stroke="#fff" stroke-width="2.5" stroke-dasharray="3 4" stroke-linecap="round"/>`
  );
}

/** The picture of an invitation share on WeChat, held by the server. */
function invitationThumb() {
  return (
    `<defs>${linear('it', [BLUE_LIGHT, BLUE])}</defs>` +
    `<rect width="200" height="200" fill="url(#it)"/>` +
    `<circle cx="170" cy="30" r="60" fill="#fff" fill-opacity="0.1"/>` +
    `<g transform="translate(52 34) scale(1)">${mark('t')}</g>` +
    text(100, 164, '一起创业', { size: 24, fill: '#fff', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="4"' })
  );
}

export function walletPictures() {
  const art = { group: 'illustration', scale: 2 };
  return [
    picture('src/images/my/share-invite.png', CARD, `0 0 ${CARD.join(' ')}`, shareCard('si', [BLUE_LIGHT, BLUE], '邀请你加入 Velmora', '创业路上 与你同行', ['找融资', '找服务', '找资源'], inviteArt()), art),
    picture('src/images/my/share-general.png', CARD, `0 0 ${CARD.join(' ')}`, shareCard('sg', ['#FFB45E', '#FF6A3D'], '发现好项目', '海量项目 · 优质投资人', ['看项目', '见投资人', '享服务'], generalArt()), art),
    // The method tiles of the wallet and the share buttons, larger than the checkout's marks.
    picture('src/images/my/wechat.png', [44, 44], G24, payMarks.wechat()),
    picture('src/images/my/alipay.png', [44, 44], G24, payMarks.alipay()),
    picture('src/images/my/share-timeline.png', [44, 44], G24, shutter()),
    picture('src/images/my/ornament.png', [40, 12], '0 0 40 12', ornament()),
    picture('src/images/my/tick.png', [20, 20], G24, cornerTick()),
    picture('src/images/my/wallet-card.png', [345, 150], '0 0 345 150', walletCard(), art),
    picture('devserver/public/img/YDP5OVm5nJbebG84H0HMxQnmEHejIX17cfyLI4Po.png', [200, 200], '0 0 200 200', invitationThumb(), { scale: 1, group: 'upload' }),
  ];
}
