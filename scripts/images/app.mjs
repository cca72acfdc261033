// The app's own pictures under src/images/.
import { BLUE, BLUE_LIGHT, GREY, GREY_DARK, INK, glyphs, stroked } from './glyphs.mjs';
import { minePictures } from './mine.mjs';
import { myListPictures } from './myLists.mjs';
import { LATIN, linear, picture, text, wrap } from './svg.mjs';

/**
 * The 24-unit grid the glyphs are drawn on. The pixel size of a picture is given apart from it, so
 * one glyph serves icons from 14 to 24 pixels.
 */
const G24 = '0 0 24 24';
/**
 * Attribute strings, not colours: they are passed as the argument of a glyph function, which puts
 * them on the shapes it wants filled.
 */
const LIT = `fill="${BLUE}" fill-opacity="0.16"`;
const WHITE_FILL = 'fill="#fff" fill-opacity="0.22"';

/**
 * The stroke width is in grid units and shrinks with the icon: 2.2 on a 14-pixel icon draws about
 * 1.3 pixels, 1.7 on a 22-pixel one about 1.6. This is why the smallest icons ask for the wider
 * strokes.
 */
const lineIcon = (out, size, glyph, color, { width = 1.8, fill = '' } = {}) =>
  picture(out, [size, size], G24, stroked(glyph(fill), color, width));

/** The coloured rounded tile behind a hub entry glyph. */
function tile(out, glyph, [from, to]) {
  // The scale takes the 24-unit glyph to 28 units, and the shift of 11 centres it in the 50-unit
  // tile (11 + 28 + 11). The pale circle reaches past the tile's corner and needs the clip path.
  // The ids `t` and `tc` are the same for all tiles, so two tile bodies cannot be put into one
  // SVG.
  const body =
    `<defs>${linear('t', [from, to])}</defs>` +
    `<clipPath id="tc"><rect x="1" y="1" width="48" height="48" rx="15"/></clipPath>` +
    `<rect x="1" y="1" width="48" height="48" rx="15" fill="url(#t)"/>` +
    `<circle cx="42" cy="6" r="14" fill="#fff" fill-opacity="0.12" clip-path="url(#tc)"/>` +
    `<g transform="translate(11 11) scale(1.1667)">${stroked(glyph(WHITE_FILL), '#fff', 1.8)}</g>`;
  return picture(out, [50, 50], '0 0 50 50', body);
}

/** The Velmora mark: a rounded blue square holding a two-tone V and a small spark. */
export function mark(id = 'm') {
  // Gives only the shapes, on a 96-unit square, for the caller to scale and place. The id becomes
  // the gradient's name (`l` gives `lbg`), so a drawing that holds the mark beside other
  // gradients, or twice, must pass an id not yet used there.
  return (
    `<defs>${linear(`${id}bg`, [BLUE_LIGHT, BLUE])}</defs>` +
    `<rect width="96" height="96" rx="24" fill="url(#${id}bg)"/>` +
    `<g fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="11">` +
    `<path d="M48 72 66 30" stroke="#BFE6FF"/>` +
    `<path d="M28 30 48 72" stroke="#fff"/></g>` +
    `<path d="M80 8l2.4 5.6L88 16l-5.6 2.4L80 24l-2.4-5.6L72 16l5.6-2.4z" fill="#FFD66B"/>`
  );
}

/**
 * Each row holds the plain file, the lit file and the glyph of one tab. The file names don't show
 * the pairing: `deliver.png` is the plain state of the tab whose lit state is `chat.png`.
 */
const tabs = [
  ['common/school-gray.png', 'common/school-check.png', glyphs.school],
  ['common/create.png', 'common/venture-check.png', glyphs.rocket],
  ['common/deliver.png', 'common/chat.png', glyphs.chat],
  ['common/community.png', 'common/community-check.png', glyphs.community],
  ['common/my-gray.png', 'common/my-blue.png', glyphs.person],
];

/**
 * Both states use the same glyph, size and stroke width, so selecting a tab changes the colour and
 * fill but does not move the outline.
 */
function tabIcons() {
  return tabs.flatMap(([plain, lit, glyph]) => [
    lineIcon(plain, 22, glyph, GREY, { width: 1.7 }),
    lineIcon(lit, 22, glyph, BLUE, { width: 1.7, fill: LIT }),
  ]);
}

/**
 * The filled star and heart keep the size and stroke of their plain partners, so switching between
 * them doesn't shift the shape. In the round phone picture the glyph is scaled to about 13 units
 * and moved by 5.5, which centres it in the 24-unit circle; its stroke of 2 shrinks along with it
 * to about 1.1.
 */
function markers() {
  return [
    lineIcon('common/arrow-left.png', 20, glyphs.arrowLeft, INK, { width: 2.2 }),
    lineIcon('common/car.png', 24, glyphs.cart, INK, { width: 1.7 }),
    lineIcon('check.png', 20, glyphs.filter, GREY_DARK, { width: 1.7 }),
    lineIcon('common/arrow-r.png', 14, glyphs.arrowRight, GREY, { width: 2.2 }),
    lineIcon('common/address.png', 14, glyphs.pin, GREY, { width: 2 }),
    lineIcon('common/phone.png', 14, glyphs.phone, GREY, { width: 2 }),
    lineIcon('common/search.png', 16, glyphs.search, GREY, { width: 2 }),
    lineIcon('common/clear.png', 16, glyphs.clear, '#C5C9D2', { width: 1.8 }),
    lineIcon('index/sponsor.png', 14, glyphs.flag, GREY, { width: 2 }),
    lineIcon('list/arrow-down.png', 14, glyphs.caretDown, GREY_DARK, { width: 2.2 }),
    lineIcon('list/arrow-up.png', 14, glyphs.caretUp, GREY_DARK, { width: 2.2 }),
    lineIcon('eye.png', 16, glyphs.eye, GREY, { width: 1.9 }),
    lineIcon('detail/time.png', 16, glyphs.clock, GREY, { width: 1.9 }),
    lineIcon('detail/collect.png', 20, glyphs.star, GREY_DARK, { width: 1.8 }),
    picture('detail/collect-check.png', [20, 20], G24, stroked(glyphs.star(`fill="${BLUE}"`), BLUE, 1.8)),
    lineIcon('detail/follow.png', 20, glyphs.heart, GREY_DARK, { width: 1.8 }),
    picture('detail/follow-check.png', [20, 20], G24, stroked(glyphs.heart(`fill="${BLUE}"`), BLUE, 1.8)),
    lineIcon('detail/share.png', 20, glyphs.share, GREY_DARK, { width: 1.8 }),
    lineIcon('detail/comment.png', 16, glyphs.pencil, GREY, { width: 1.9 }),
    // White marks for the gradient buttons of the bottom bars.
    lineIcon('detail/car-add.png', 18, glyphs.cartPlus, '#fff', { width: 1.9 }),
    lineIcon('detail/buy.png', 18, glyphs.bag, '#fff', { width: 1.9 }),
    lineIcon('detail/signup.png', 18, glyphs.signup, '#fff', { width: 1.9 }),
    lineIcon('detail/apply.png', 18, glyphs.docCheck, '#fff', { width: 1.9 }),
    lineIcon('detail/deliver.png', 18, glyphs.plane, '#fff', { width: 1.9 }),
    picture(
      'detail/phone-gray.png',
      [40, 40],
      G24,
      `<circle cx="12" cy="12" r="12" fill="#EEF0F4"/><g transform="translate(5.5 5.5) scale(0.54)">${stroked(glyphs.phone(`fill="${GREY}"`), GREY, 2)}</g>`,
    ),
    picture(
      'detail/check-top.png',
      [16, 16],
      G24,
      `<path d="M0 0h19a5 5 0 0 1 5 5v19z" fill="${BLUE}"/>${stroked('<path d="M12.6 7.2l2.8 2.8 5-5.2"/>', '#fff', 2.2)}`,
    ),
    picture(
      'login/checked.png',
      [16, 16],
      G24,
      `<rect x="2" y="2" width="20" height="20" rx="5" fill="${BLUE}"/>${stroked(glyphs.tick(), '#fff', 2.6)}`,
    ),
    picture(
      'venture/add.png',
      [28, 28],
      G24,
      `<defs>${linear('a', [BLUE_LIGHT, BLUE])}</defs><circle cx="12" cy="12" r="11" fill="url(#a)"/>${stroked(glyphs.plus(), '#fff', 2.4)}`,
    ),
    picture(
      'venture/readd.png',
      [28, 28],
      G24,
      `<circle cx="12" cy="12" r="11" fill="#CDD1D9"/>${stroked(glyphs.tick(), '#fff', 2.4)}`,
    ),
    picture(
      'common/shadow.png',
      [64, 24],
      '0 0 64 24',
      `<defs>${linear('r', ['#FFA24C', '#FF4A70'], { y2: 0 })}<clipPath id="rc"><path d="M12 0H64V24H12A12 12 0 0 1 12 0z"/></clipPath></defs>` +
        `<path d="M12 0H64V24H12A12 12 0 0 1 12 0z" fill="url(#r)"/><rect width="64" height="9" fill="#fff" fill-opacity="0.14" clip-path="url(#rc)"/>`,
    ),
  ];
}

function formIcons() {
  return [
    lineIcon('login/mobile.png', 20, glyphs.mobile, BLUE, { width: 1.8 }),
    lineIcon('login/password.png', 20, glyphs.lock, BLUE, { width: 1.8 }),
    lineIcon('login/code.png', 20, glyphs.shield, BLUE, { width: 1.8 }),
  ];
}

/**
 * Start and end stop of a tile's gradient, in the order `tile` unpacks them. The guide's phone
 * drawing repeats these six pairs as literals, so a colour changed here has to be changed there
 * too if the two are to match.
 */
const BLUE_TILE = ['#5BC2FF', BLUE];
const ORANGE_TILE = ['#FFC06A', '#FF7B3A'];
const GREEN_TILE = ['#4ADBB0', '#12A57A'];
const PURPLE_TILE = ['#B49BFF', '#6C54F0'];
const TEAL_TILE = ['#55DCE6', '#129FC0'];
const CORAL_TILE = ['#FFA989', '#FF5A5F'];

/**
 * The first six tiles have a colour of their own; the three venture tiles reuse blue, purple and
 * orange. The guide's phone shows the same first six glyphs and colours in this order.
 */
function hubTiles() {
  return [
    tile('index/service.png', glyphs.bag, BLUE_TILE),
    tile('index/active.png', glyphs.calendar, ORANGE_TILE),
    tile('index/message.png', glyphs.news, GREEN_TILE),
    tile('common/policy-declare.png', glyphs.clipboard, PURPLE_TILE),
    tile('common/site-service.png', glyphs.building, TEAL_TILE),
    tile('common/enterprise-service.png', glyphs.briefcase, CORAL_TILE),
    tile('venture/people.png', glyphs.investor, BLUE_TILE),
    tile('venture/institution.png', glyphs.bank, PURPLE_TILE),
    tile('venture/project.png', glyphs.bulb, ORANGE_TILE),
  ];
}

/**
 * The mark is centred by its scaled size: 96 × 0.625 is 60, placed at 10 in the 80-wide heading;
 * 96 × 1.1667 is 112, placed at 124 in the 360-wide splash. The heading is a JPEG, which has no
 * transparency, so it paints a white ground first. The mark gets a different id in each of the
 * three pictures.
 */
function brand() {
  const launcher = picture('ic_launcher.png', [64, 64], '0 0 96 96', mark('l'));
  const heading = picture(
    'WechatIMG26.jpeg',
    [80, 110],
    '0 0 80 110',
    `<rect width="80" height="110" fill="#fff"/><g transform="translate(10 8) scale(0.625)">${mark('h')}</g>` +
      text(40, 88, 'Velmora', { size: 15, fill: INK, weight: 'bold', anchor: 'middle', family: LATIN }) +
      text(40, 103, '创业服务平台', { size: 9, fill: GREY, anchor: 'middle' }),
    { type: 'jpeg', group: 'brand' },
  );
  // Portrait start screen; its middle stays clear of the crop of any phone shape.
  const splash = picture(
    'going-2.png',
    [360, 780],
    '0 0 360 780',
    `<defs>${linear('sky', ['#F3FAFF', '#FFFFFF'], { x2: 0 })}</defs>` +
      `<rect width="360" height="780" fill="url(#sky)"/>` +
      `<circle cx="330" cy="60" r="150" fill="${BLUE}" fill-opacity="0.05"/>` +
      `<circle cx="300" cy="20" r="80" fill="${BLUE}" fill-opacity="0.05"/>` +
      `<circle cx="20" cy="760" r="170" fill="${BLUE}" fill-opacity="0.04"/>` +
      `<circle cx="70" cy="200" r="4" fill="${BLUE_LIGHT}" fill-opacity="0.5"/>` +
      `<circle cx="292" cy="560" r="6" fill="${BLUE_LIGHT}" fill-opacity="0.35"/>` +
      `<circle cx="96" cy="610" r="3" fill="#FFD66B"/>` +
      `<g transform="translate(124 250) scale(1.1667)">${mark('s')}</g>` +
      `<ellipse cx="180" cy="382" rx="46" ry="5" fill="${BLUE}" fill-opacity="0.08"/>` +
      text(180, 438, 'Velmora', { size: 40, fill: INK, weight: 'bold', anchor: 'middle', family: LATIN, extra: 'letter-spacing="1"' }) +
      text(180, 474, '让创业更简单', { size: 17, fill: GREY_DARK, anchor: 'middle', extra: 'letter-spacing="6"' }) +
      `<rect x="150" y="496" width="60" height="3" rx="1.5" fill="${BLUE}" fill-opacity="0.5"/>` +
      text(180, 726, '创业服务 · 投融对接 · 企业社区', { size: 12, fill: GREY, anchor: 'middle' }),
    { group: 'brand' },
  );
  return [launcher, heading, splash];
}

/** The guide's three illustrations, in the app's blues with a warm accent. */
function guidePictures() {
  // SVG paints in the order written, so the three drawings put this ground shadow ahead of
  // everything that stands on it.
  const ground = `<ellipse cx="140" cy="200" rx="112" ry="10" fill="${BLUE}" fill-opacity="0.08"/>`;
  // The outline is scaled with the shape: its 1.5 becomes 1.35 at scale 0.9 and 1.05 at 0.7.
  const cloud = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" stroke="#D8ECFA" stroke-width="1.5"><path d="M10 28h44a12 12 0 0 0 0-24 16 16 0 0 0-30-2A13 13 0 0 0 10 28z"/></g>`;
  // A four-pointed star centred on x, y, with its tips r away and its inner corners 0.3r off the
  // centre on both axes. For 46, 70, 8 the path starts at the top tip (46, 62) and passes the
  // right tip (54, 70). The minus signs are written into the path text, so r must be positive; a
  // negative one would give a double minus.
  const sparkle = (x, y, r, c = '#FFD66B') =>
    `<path d="M${x} ${y - r}l${r * 0.3} ${r * 0.7} ${r * 0.7} ${r * 0.3}-${r * 0.7} ${r * 0.3}-${r * 0.3} ${r * 0.7}-${r * 0.3}-${r * 0.7}-${r * 0.7}-${r * 0.3} ${r * 0.7}-${r * 0.3}z" fill="${c}"/>`;

  // The three bars are 60, 84 and 108 high and all end at y 200, the middle line of the ground
  // shadow. The trail's gradient runs from the upper right to a fully transparent stop at the
  // lower left, so it fades away behind the rocket. The trail comes before the rocket in the text,
  // which lets the rocket cover its upper end.
  const rocketUp =
    `<defs>${linear('b1', ['#BFE3FA', '#7CC6F5'], { x2: 0 })}${linear('b2', [BLUE_LIGHT, BLUE], { x2: 0 })}${linear('tr', ['#FFD66B', '#FFD66B00'], { x1: 1, y1: 0, x2: 0, y2: 1 })}</defs>` +
    ground +
    cloud(18, 30, 0.9) +
    cloud(196, 64, 0.7) +
    `<rect x="50" y="140" width="30" height="60" rx="6" fill="url(#b1)"/>` +
    `<rect x="92" y="116" width="30" height="84" rx="6" fill="url(#b1)"/>` +
    `<rect x="134" y="92" width="30" height="108" rx="6" fill="url(#b2)"/>` +
    `<path d="M50 128 92 104l42-20 44-30" fill="none" stroke="#FF9F43" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 9"/>` +
    `<path d="M146 116 194 68" stroke="url(#tr)" stroke-width="16" stroke-linecap="round"/>` +
    `<g transform="translate(202 10) rotate(45 20 30)">` +
    `<path d="M20 0c12 9 17 21 17 36v12H3V36C3 21 8 9 20 0z" fill="#fff" stroke="${BLUE}" stroke-width="3"/>` +
    `<circle cx="20" cy="24" r="6" fill="${BLUE_LIGHT}" stroke="${BLUE}" stroke-width="3"/>` +
    `<path d="M3 34-6 44v12l9-6M37 34l9 10v12l-9-6" fill="${BLUE}"/>` +
    `<path d="M12 50c1 7 4 11 8 14 4-3 7-7 8-14z" fill="#FF9F43"/></g>` +
    sparkle(46, 70, 8) +
    sparkle(250, 130, 6, BLUE_LIGHT) +
    sparkle(190, 172, 5);

  // Paired by index with the glyph list that follows. Both must have the same length, since a
  // colour pair without a glyph would make the call `tileGlyphs[i]()` throw.
  const tiles = [
    ['#5BC2FF', BLUE],
    ['#FFC06A', '#FF7B3A'],
    ['#4ADBB0', '#12A57A'],
    ['#B49BFF', '#6C54F0'],
    ['#55DCE6', '#129FC0'],
    ['#FFA989', '#FF5A5F'],
  ];
  const tileGlyphs = [glyphs.bag, glyphs.calendar, glyphs.news, glyphs.clipboard, glyphs.building, glyphs.briefcase];
  const phoneTiles = tiles
    .map(([a, b], i) => {
      // Three columns 22 apart and two rows 24 apart. Tile 4 falls in column 1, row 1, at x 133, y
      // 94. The glyph is scaled to about 10 units, so an inset of 3 centres it in the 16-unit
      // tile.
      const x = 111 + (i % 3) * 22;
      const y = 70 + Math.floor(i / 3) * 24;
      return (
        `<defs>${linear(`pt${i}`, [a, b])}</defs><rect x="${x}" y="${y}" width="16" height="16" rx="5" fill="url(#pt${i})"/>` +
        `<g transform="translate(${x + 3} ${y + 3}) scale(0.42)">${stroked(tileGlyphs[i](), '#fff', 2.4)}</g>`
      );
    })
    .join('');
  // The phone's screen is laid out by fixed heights: the banner ends at 62, the tile rows fill 70
  // to 110, and the white lines start at 122. A third tile row would run into those lines. The
  // dashes join the side cards to the phone's edges, from 86 to 100 and from 180 to 194, so they
  // have to follow if a card or the phone moves.
  const functions =
    ground +
    `<rect x="100" y="20" width="80" height="168" rx="14" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="106" y="30" width="68" height="148" rx="8" fill="#F3F8FC"/>` +
    `<rect x="128" y="24" width="24" height="3" rx="1.5" fill="${INK}"/>` +
    `<rect x="111" y="38" width="58" height="24" rx="5" fill="${BLUE}" fill-opacity="0.85"/>` +
    `<rect x="116" y="44" width="30" height="4" rx="2" fill="#fff"/><rect x="116" y="52" width="20" height="3" rx="1.5" fill="#fff" fill-opacity="0.7"/>` +
    phoneTiles +
    `<rect x="111" y="122" width="58" height="12" rx="4" fill="#fff"/><rect x="111" y="138" width="58" height="12" rx="4" fill="#fff"/><rect x="111" y="154" width="40" height="12" rx="4" fill="#fff"/>` +
    `<g transform="translate(24 52)"><rect width="62" height="44" rx="10" fill="#fff" stroke="#D8ECFA" stroke-width="2"/><g transform="translate(8 10) scale(1)">${stroked(glyphs.chat(LIT), BLUE, 2)}</g><rect x="36" y="14" width="18" height="4" rx="2" fill="#D8ECFA"/><rect x="36" y="24" width="12" height="4" rx="2" fill="#D8ECFA"/></g>` +
    `<g transform="translate(194 100)"><rect width="62" height="44" rx="10" fill="#fff" stroke="#FFE1C7" stroke-width="2"/><g transform="translate(8 10)">${stroked(glyphs.chart(), '#FF7B3A', 2)}</g><rect x="36" y="14" width="18" height="4" rx="2" fill="#FFE1C7"/><rect x="36" y="24" width="12" height="4" rx="2" fill="#FFE1C7"/></g>` +
    `<path d="M86 74h14M180 122h14" stroke="#D8ECFA" stroke-width="2" stroke-dasharray="3 4"/>` +
    sparkle(58, 138, 7) +
    sparkle(226, 52, 7, BLUE_LIGHT);

  // Position, colour and angle of a piece. The rotation names the middle of the 12 by 5 piece as
  // its centre; without that the piece would swing around the drawing's origin and land elsewhere.
  const confetti = [
    [40, 40, '#FF7B3A', 20],
    [70, 120, BLUE_LIGHT, -30],
    [236, 36, '#12A57A', 40],
    [220, 150, '#FF5A5F', -15],
    [200, 20, '#FFD66B', 10],
    [56, 170, '#6C54F0', 60],
    [250, 96, '#FFD66B', -50],
    [30, 92, '#12A57A', 35],
  ]
    .map(([x, y, c, r]) => `<rect x="${x}" y="${y}" width="12" height="5" rx="2.5" fill="${c}" transform="rotate(${r} ${x + 6} ${y + 2.5})"/>`)
    .join('');
  // The mark is scaled to 72 units and placed at 104, 68, so its middle is 140, 104, the centre of
  // both pale circles. A change of scale needs a new offset to stay centred.
  const launch =
    ground +
    confetti +
    `<circle cx="140" cy="104" r="74" fill="${BLUE}" fill-opacity="0.07"/>` +
    `<circle cx="140" cy="104" r="54" fill="${BLUE}" fill-opacity="0.08"/>` +
    `<g transform="translate(104 68) scale(0.75)">${mark('g')}</g>` +
    `<path d="M92 174c18 10 78 10 96 0" fill="none" stroke="${BLUE}" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"/>` +
    sparkle(196, 56, 9) +
    sparkle(86, 60, 6, BLUE_LIGHT) +
    sparkle(206, 170, 5, '#FF7B3A');

  const opts = { group: 'illustration' };
  // The file names don't follow the order of this list: the rocket is `pagtwo`, the phone is
  // `pagone` and the mark with confetti is `pagthree`.
  return [
    picture('login/pagtwo.png', [280, 220], '0 0 280 220', rocketUp, opts),
    picture('login/pagone.png', [280, 220], '0 0 280 220', functions, opts),
    picture('login/pagthree.png', [280, 220], '0 0 280 220', launch, opts),
  ];
}

// The agreement pictures: five pages of the user agreement, set as pictures.
const agreementPages = [
  {
    title: 'Velmora 用户服务协议',
    paragraphs: [
      ['', '欢迎您使用 Velmora 创业服务平台（以下简称“本平台”）。在注册成为本平台用户之前，请您认真阅读本协议的全部内容，特别是以加粗方式提示的免除或限制责任的条款。您点击“已阅读”并完成注册，即表示您已充分理解并同意本协议。'],
      ['一、协议的范围', '1. 本协议是您与本平台运营方之间就使用本平台各项服务所订立的协议。2. 本平台发布的各类规则、公告及服务说明是本协议不可分割的组成部分，与本协议具有同等效力。3. 本平台有权根据业务发展调整本协议，调整后的内容将在平台内公布，您继续使用即视为接受。'],
    ],
  },
  {
    paragraphs: [
      ['二、账号注册与使用', '1. 您应当使用本人真实有效的手机号码注册账号，并按照页面提示设置登录密码。2. 账号仅限您本人使用，不得出借、转让或出售。因您保管不善导致账号被他人使用的，由您自行承担相应后果。3. 如发现账号被盗用或存在安全漏洞，请立即通知本平台，我们将协助您采取必要措施。4. 您在认证投资人或项目方身份时，应当如实提交资料，并对资料的真实性、合法性负责。'],
    ],
  },
  {
    paragraphs: [
      ['三、用户行为规范', '1. 您在本平台发布供求信息、问答、评论等内容时，应当遵守法律法规和公序良俗，不得发布虚假、侵权或含有违法信息的内容。2. 您不得利用本平台从事任何可能损害他人合法权益的行为，不得干扰平台的正常运行。3. 对违反本协议的内容，本平台有权不经通知予以删除，并视情节对账号采取限制功能、暂停使用等措施。'],
    ],
  },
  {
    paragraphs: [
      ['四、服务费用与订单', '1. 本平台部分服务（如企业服务、项目投递等）需要付费，价格以下单页面展示为准。2. 您完成支付后，订单即时生效；服务开始前，您可以按照页面规则申请取消。'],
      ['五、个人信息保护', '1. 我们重视您的个人信息安全，仅在提供服务所必需的范围内收集和使用您的信息。2. 未经您的同意，我们不会向任何第三方提供您的个人信息，法律另有规定的除外。'],
    ],
  },
  {
    paragraphs: [
      ['六、责任限制', '1. 本平台展示的投资人、机构及项目信息由用户自行提供，本平台对其进行必要的审核，但不对投资结果作出任何承诺。2. 因不可抗力或网络故障等原因导致服务中断的，本平台将尽快恢复，但不承担由此产生的间接损失。'],
      ['七、其他', '本协议的订立、执行和解释均适用中华人民共和国法律。如协议条款与法律规定相冲突，以法律规定为准，其余条款继续有效。'],
    ],
    end: '（以下无正文）',
  },
];

function agreementPictures() {
  const W = 390;
  return agreementPages.map((page, index) => {
    // The height follows from a fixed shape, three high to 2.2 wide on the first page and to 2.3
    // on the others: 1170 / 2.2 gives 532 and 1170 / 2.3 gives 509. It doesn't grow with the text.
    // The loop below doesn't compare y with it, so longer wording must be split over pages by hand
    // to end above the page number.
    const H = Math.round((W * 3) / (index === 0 ? 2.2 : 2.3));
    // The running height at which the next line of text is set. Each block draws at y and then
    // moves it on by its own spacing, so the order of the steps is the layout.
    let y = 40;
    let body = `<rect width="${W}" height="${H}" fill="#fff"/>`;
    if (page.title) {
      body += text(W / 2, y + 10, page.title, { size: 20, fill: INK, weight: 'bold', anchor: 'middle' });
      body += `<rect x="${W / 2 - 20}" y="${y + 24}" width="40" height="3" rx="1.5" fill="${BLUE}"/>`;
      // Takes the first heading or line from 40 to 102, clear of the title at 50 and the rule that
      // ends at 67.
      y += 62;
    }
    for (const [heading, paragraph] of page.paragraphs) {
      // The opening paragraph has an empty heading, which draws nothing and takes no height.
      if (heading) {
        body += text(28, y, heading, { size: 15, fill: INK, weight: 'bold' });
        y += 28;
      }
      // Numbered clauses each start a line of their own.
      for (const clause of paragraph.split(/(?=\d\. )/)) {
        // The split looks ahead without consuming, so a clause keeps its number, and text before
        // the first number stays a piece of its own. It matches a single digit: a clause numbered
        // 10 would be cut between the 1 and the 0. At size 14, 23 full-width characters take 322
        // units, from the left edge at 28 to 350 of 390.
        for (const line of wrap(clause, 23)) {
          body += text(28, y, line, { size: 14, fill: '#4A5060' });
          y += 24;
        }
        // Adds to the 24 of the last line, so clauses stand 28 apart, a little more than the lines
        // within one.
        y += 4;
      }
      // With the line and clause spacing before it, the next heading stands 38 below the last line
      // of this section.
      y += 10;
    }
    // Set where the text ends, while the page number below hangs from the bottom edge and doesn't
    // depend on the text.
    if (page.end) body += text(W / 2, y + 8, page.end, { size: 13, fill: GREY, anchor: 'middle' });
    body += text(W / 2, H - 16, `${index + 1} / ${agreementPages.length}`, { size: 11, fill: GREY, anchor: 'middle' });
    return picture(`agreement/page-${index + 1}.png`, [W, H], `0 0 ${W} ${H}`, body, { scale: 2, group: 'page' });
  });
}

/** The new-user coupon pop-up: a red envelope holding one coupon. */
export function couponEnvelope() {
  // Only the body is returned, drawn for a 332 by 348 view box; `appPictures` wraps it in a
  // picture. The envelope, the headings and the button are centred on x 166, half that width. The
  // coupon's notches are arcs turned inwards between y 216 and 236, level with each other on both
  // sides. The gradient ids are fixed, so a document that embeds this body can't use `env`, `flap`
  // or `btn` for something else.
  const gold = '#FFE3A3';
  return (
    `<defs>${linear('env', ['#FF6B57', '#E4302D'], { x2: 0 })}${linear('flap', ['#FF8F6B', '#F2473B'], { x2: 0 })}${linear('btn', ['#FFEDB8', '#FFC559'], { x2: 0 })}</defs>` +
    `<circle cx="30" cy="30" r="8" fill="#FFC559"/><circle cx="302" cy="24" r="6" fill="#FFC559" fill-opacity="0.8"/><circle cx="318" cy="70" r="4" fill="#FFC559"/>` +
    `<rect x="26" y="40" width="280" height="300" rx="24" fill="url(#env)"/>` +
    `<path d="M26 64a24 24 0 0 1 24-24h232a24 24 0 0 1 24 24v54Q166 178 26 118z" fill="url(#flap)"/>` +
    `<path d="M28 119Q166 177 304 119" fill="none" stroke="#C9211F" stroke-opacity="0.35" stroke-width="3"/>` +
    text(166, 88, '新人专享优惠券', { size: 27, fill: gold, weight: 'bold', anchor: 'middle', extra: 'letter-spacing="2"' }) +
    text(166, 116, '注册即送 · 全场服务可用', { size: 13, fill: '#FFE9C4', anchor: 'middle' }) +
    `<circle cx="166" cy="148" r="24" fill="url(#btn)" stroke="#E9A23B" stroke-width="2"/>` +
    text(166, 157, '领', { size: 24, fill: '#D6332A', weight: 'bold', anchor: 'middle' }) +
    `<path d="M60 188h212a8 8 0 0 1 8 8v20a10 10 0 0 0 0 20v20a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8v-20a10 10 0 0 0 0-20v-20a8 8 0 0 1 8-8z" fill="#FFF8EC"/>` +
    `<path d="M164 196v64" stroke="#F4C9A4" stroke-width="2" stroke-dasharray="4 4"/>` +
    text(76, 242, '¥', { size: 20, fill: '#E4302D', weight: 'bold' }) +
    text(91, 244, '50', { size: 46, fill: '#E4302D', weight: 'bold', family: LATIN }) +
    text(222, 222, '无门槛券', { size: 17, fill: '#8A4B2A', weight: 'bold', anchor: 'middle' }) +
    text(222, 246, '新用户专享', { size: 12, fill: '#B07A55', anchor: 'middle' }) +
    `<rect x="96" y="284" width="140" height="40" rx="20" fill="url(#btn)"/>` +
    text(166, 310, '立即领取', { size: 18, fill: '#C0281F', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="2"' })
  );
}

/**
 * The radius of 11 leaves one unit free around the disc on the 24-unit grid. The inner shapes come
 * last so that they lie on top of it.
 */
const disc = (id, stops, inner) => `<defs>${linear(id, stops)}</defs><circle cx="12" cy="12" r="11" fill="url(#${id})"/>${inner}`;
/**
 * Scales a glyph to 13.2 units and moves it by 5.4, which centres it on 12. The stroke of 2.5
 * shrinks to about 1.4, which is why it starts out wider than in the line icons.
 */
const small = (glyph, fill = '') => `<g transform="translate(5.4 5.4) scale(0.55)">${stroked(glyph(fill), '#fff', 2.5)}</g>`;
/**
 * The front bubble's outline and the dots use the end colour of the green disc behind them: the
 * outline parts the two white bubbles and the dots look like holes. A new disc colour has to be
 * repeated here.
 */
const bubbles =
  `<ellipse cx="9.8" cy="10" rx="5.6" ry="4.6" fill="#fff"/><path d="M6.4 13.2 5.6 16l3-1.6z" fill="#fff"/>` +
  `<ellipse cx="15.2" cy="14" rx="4.6" ry="3.8" fill="#fff" stroke="#07C160" stroke-width="1"/><path d="M17.6 17.2l.9 2-2.6-1.2z" fill="#fff"/>` +
  `<circle cx="7.9" cy="9.2" r="0.9" fill="#07C160"/><circle cx="11.6" cy="9.2" r="0.9" fill="#07C160"/>` +
  `<circle cx="13.7" cy="13.4" r="0.7" fill="#07C160"/><circle cx="16.7" cy="13.4" r="0.7" fill="#07C160"/>`;

/** The marks of the payment methods on the 24-unit grid, drawn at any size. */
export const payMarks = {
  // The default ids differ from one another, so the three marks can stand in one document as they
  // are. A second copy of the same mark there should get an id of its own, since gradient
  // references go by id and ids must be unique in a document.
  alipay: (id = 'ap') => disc(id, ['#4CA6FF', '#1677FF'], small(glyphs.yuan)),
  wechat: (id = 'wx') => disc(id, ['#3CD27E', '#07C160'], bubbles),
  balance: (id = 'sm') => disc(id, ['#FFC06A', '#FF7B3A'], small(glyphs.wallet, 'fill="#fff" fill-opacity="0.25"')),
};

/** The checkout: the three payment methods (24), the order-detail arrow and the success picture. */
function payPictures() {
  // Pieces of 10 by 4, each turned around its own middle: the first sits at 14, 30 and turns by 20
  // degrees around 19, 32.
  const confetti = [
    [14, 30, '#FFD66B', 20],
    [96, 18, BLUE_LIGHT, -30],
    [104, 92, '#FF7B3A', 40],
    [18, 96, '#12A57A', -20],
  ]
    .map(([x, y, c, r]) => `<rect x="${x}" y="${y}" width="10" height="4" rx="2" fill="${c}" transform="rotate(${r} ${x + 5} ${y + 2})"/>`)
    .join('');
  // Three circles around 60, 60 with radii 56, 47 and 38, stepping in by 9. The two pale ones
  // overlap, so the inner ring shows about 0.15 of the blue, more than its own 0.09.
  const success =
    `<defs>${linear('ps', [BLUE_LIGHT, BLUE])}</defs>` +
    `<circle cx="60" cy="60" r="56" fill="${BLUE}" fill-opacity="0.07"/><circle cx="60" cy="60" r="47" fill="${BLUE}" fill-opacity="0.09"/>` +
    `<circle cx="60" cy="60" r="38" fill="url(#ps)"/>` +
    `<path d="M42.5 61.5 54.5 73 78 48.5" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    confetti +
    `<circle cx="100" cy="44" r="3" fill="#FFD66B"/><circle cx="24" cy="66" r="2.5" fill="${BLUE_LIGHT}"/>`;
  // The down arrow here has the glyph, size and stroke of `list/arrow-down.png` and differs only
  // in its lighter grey.
  return [
    lineIcon('common/arrow-down.png', 14, glyphs.caretDown, GREY, { width: 2.2 }),
    picture('detail/apay.png', [24, 24], G24, payMarks.alipay()),
    picture('detail/wechat.png', [24, 24], G24, payMarks.wechat()),
    picture('detail/sum.png', [24, 24], G24, payMarks.balance()),
    picture('detail/paySuccess.png', [120, 120], '0 0 120 120', success, { group: 'illustration' }),
  ];
}

/**
 * The certification choice's identity cards (300x130): lit in the app's blues while
 * chosen or held, grey otherwise; and the round mark of a chosen chooser row.
 */
function certificationPictures() {
  // Draws one card in either state from the same layout, so the text and glyph stay in place when
  // the app swaps the lit picture for the grey one. Only the lit card gets the tick in its lower
  // right corner.
  const card = (out, glyph, title, line, lit) => {
    // Strips the path down to letters, digits and underscores to get a gradient name that fits in
    // `url(#...)`: `my/project-light.png` becomes `myprojectlightpng`.
    const id = out.replace(/\W/g, '');
    // A stroke lies half on each side of its edge, so the grey card is inset by 0.75 to keep its
    // 1.5 outline whole: 0.75 + 298.5 + 0.75 is the full 300. The lit card has no outline and
    // fills the box.
    const ground = lit ? `<defs>${linear(`${id}g`, ['#5BC2FF', BLUE])}</defs><rect width="300" height="130" rx="14" fill="url(#${id}g)"/>` : `<rect x="0.75" y="0.75" width="298.5" height="128.5" rx="14" fill="#F4F5F7" stroke="#E3E5EA" stroke-width="1.5"/>`;
    const ink = lit ? '#fff' : GREY_DARK;
    const badge = lit ? 'fill="#fff" fill-opacity="0.2"' : `fill="${GREY}" fill-opacity="0.14"`;
    // The glyph is scaled to 52 units at 40, 39, which centres it on the badge circle at 66, 65.
    // The tick is 18.4 units at 266.8, 98.8, centred on its white disc at 276, 108.
    return picture(
      out,
      [300, 130],
      '0 0 300 130',
      ground +
        `<circle cx="262" cy="18" r="46" fill="#fff" fill-opacity="${lit ? 0.1 : 0.5}"/>` +
        `<circle cx="66" cy="65" r="38" ${badge}/>` +
        `<g transform="translate(40 39) scale(2.1667)">${stroked(glyph(lit ? WHITE_FILL : ''), ink, 1.6)}</g>` +
        text(124, 60, title, { size: 22, fill: lit ? '#fff' : INK, weight: 'bold' }) +
        text(124, 88, line, { size: 13, fill: lit ? '#E3F3FF' : GREY }) +
        (lit ? `<circle cx="276" cy="108" r="11" fill="#fff"/>${`<g transform="translate(266.8 98.8) scale(0.7667)">${stroked(glyphs.tick(), BLUE, 2.6)}</g>`}` : ''),
      { scale: 2, group: 'illustration' },
    );
  };
  // The wording is part of the picture, so a change must be made to both states of a card. The
  // investor's grey card is plain `invest.png`, without the `-gray` ending of the project's.
  return [
    card('my/project-light.png', glyphs.bulb, '我是项目方', '发布项目 · 对接投资人', true),
    card('my/project-gray.png', glyphs.bulb, '我是项目方', '发布项目 · 对接投资人', false),
    card('my/invest-light.png', glyphs.investor, '我是投资人', '发现优质项目 · 投后管理', true),
    card('my/invest.png', glyphs.investor, '我是投资人', '发现优质项目 · 投后管理', false),
    picture('my/check.png', [22, 22], G24, `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>${stroked(glyphs.tick(), '#fff', 2.6)}`),
  ];
}

/** The cart's round tick boxes (20) and the sign-up's success picture (120). */
function cartPictures() {
  // The dashed tear line at x 70 keeps right of the text bars, which end at 60. The badge is
  // painted after the ticket, and its white outline sets it off from the blue.
  const signedUp =
    `<defs>${linear('su', [BLUE_LIGHT, BLUE])}</defs>` +
    `<circle cx="60" cy="60" r="56" fill="${BLUE}" fill-opacity="0.07"/>` +
    // A ticket with its two notches, and a tick badge on its corner.
    `<path d="M26 38a6 6 0 0 1 6-6h56a6 6 0 0 1 6 6v12a8 8 0 0 0 0 16v12a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6V66a8 8 0 0 0 0-16z" fill="url(#su)"/>` +
    `<path d="M70 36v44" stroke="#fff" stroke-opacity="0.55" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<rect x="36" y="46" width="24" height="5" rx="2.5" fill="#fff"/><rect x="36" y="57" width="18" height="5" rx="2.5" fill="#fff" fill-opacity="0.7"/>` +
    `<rect x="36" y="68" width="22" height="5" rx="2.5" fill="#fff" fill-opacity="0.7"/>` +
    `<circle cx="88" cy="84" r="16" fill="#12A57A" stroke="#fff" stroke-width="3"/>` +
    `<path d="M81 84.5l5 5 9-9.5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="22" cy="30" r="3" fill="#FFD66B"/><circle cx="102" cy="26" r="2.5" fill="${BLUE_LIGHT}"/><circle cx="16" cy="88" r="2.5" fill="#FF7B3A"/>`;
  // The empty box has radius 10 plus half its 1.6 stroke, 10.8 in all, close to the ticked one's
  // 10.5, so ticking hardly changes its size.
  return [
    picture('car/check.png', [20, 20], G24, `<circle cx="12" cy="12" r="10.5" fill="${BLUE}"/>${stroked(glyphs.tick(), '#fff', 2.6)}`),
    picture('car/uncheck.png', [20, 20], G24, `<circle cx="12" cy="12" r="10" fill="#fff" stroke="#C5C9D2" stroke-width="1.6"/>`),
    picture('detail/signupSuccess.png', [120, 120], '0 0 120 120', signedUp, { group: 'illustration' }),
  ];
}

/**
 * Gathers the pictures of this module and of the two imported lists into one array, made anew on
 * each call. The coupon is wrapped here because its function gives only a body.
 */
export function appPictures() {
  const all = [
    ...tabIcons(),
    ...markers(),
    ...formIcons(),
    ...hubTiles(),
    ...payPictures(),
    ...myListPictures(),
    ...cartPictures(),
    ...brand(),
    ...guidePictures(),
    ...agreementPictures(),
    ...certificationPictures(),
    ...minePictures(),
    picture('show-clown.png', [332, 348], '0 0 332 348', couponEnvelope(), { group: 'illustration' }),
  ];
  // The lists name their files relative to the picture folder, and `car/check.png` becomes
  // `src/images/car/check.png` here. The objects are changed in place, so the functions above must
  // return new ones on each call; a picture kept between calls would get the prefix twice.
  for (const p of all) p.out = `src/images/${p.out}`;
  return all;
}
