// Sample pictures the stand-in server hands out under /uploads/ (devserver/public/uploads/).
import { couponEnvelope } from './app.mjs';
import { BLUE, BLUE_LIGHT, GREY, INK, glyphs, starPath, stroked } from './glyphs.mjs';
import { logoPictures } from './logos.mjs';
import { palettes } from './palettes.mjs';
import { LATIN, linear, picture, seeded, text } from './svg.mjs';

/**
 * With scale 1 the view box equals the pixel size, so bodies are written in pixels. JPEG has no
 * transparency, which is why the bodies passed here paint a background over the whole area first.
 */
const photo = (out, [w, h], body) =>
  picture(`devserver/public/uploads/${out}`, [w, h], `0 0 ${w} ${h}`, body, { scale: 1, type: 'jpeg', group: 'upload' });
/**
 * PNG keeps unpainted areas transparent, such as the corners around a round badge. Coordinates
 * stay in w by h units whatever the scale; only the pixel count grows.
 */
const flat = (out, [w, h], body, scale = 1) =>
  picture(`devserver/public/uploads/${out}`, [w, h], `0 0 ${w} ${h}`, body, { scale, type: 'png', group: 'upload' });

/** A glyph of the 24-unit grid, centred on (cx, cy) at the given size. */
const glyphAt = (glyph, cx, cy, size, color = '#fff', width = 1.6, fill = '') =>
  `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 24})">${stroked(glyph(fill), color, width)}</g>`;

/** Rough width of a label: Latin letters are about half as wide as Chinese ones. */
const textWidth = (label, size) => Math.round([...label].reduce((w, ch) => w + (/[\u0000-\u00ff]/.test(ch) ? 0.58 : 1), 0) * size);

/** Soft circles scattered over a picture, the same on every run. */
function bubbles(seed, w, h, count, color = '#fff', max = 0.14) {
  // A circle takes four numbers from the source in a fixed order: radius, x, y, opacity. Adding,
  // dropping or reordering a draw changes the picture for every seed.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // The radius runs from 6 up to 6 plus a sixth of the shorter side, so below 66 on a 660x360
    // banner.
    const r = 6 + rnd() * (Math.min(w, h) / 6);
    // Centres fall inside the area but edges may pass it. max is the span added to the base
    // opacity of 0.04, not the ceiling: the default 0.14 reaches about 0.18.
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" fill-opacity="${(0.04 + rnd() * max).toFixed(2)}"/>`;
  }
  return out;
}

// Banners: five per hub, each with a headline about the record it opens (see the
// catalog's banner list in devserver/data/catalog.ts).
const bannerTable = [
  ['academy-1', '创业学院 新课上线', '名师带你从零到一', 'Velmora 学院', 'blue', glyphs.school],
  ['academy-2', '小微企业财税服务', '代理记账 首月体验价', '企业服务', 'orange', glyphs.calculator],
  ['academy-3', '创业沙龙 每周五见', '与同行交流 结识伙伴', '线下活动', 'purple', glyphs.calendar],
  ['venture-1', '优质项目 对接投资人', '一键投递 高效反馈', 'Velmora 创投', 'navy', glyphs.rocket],
  ['venture-2', '天使轮融资训练营', '打磨路演 直通资本', '融资辅导', 'coral', glyphs.chart],
  ['venture-3', '机构开放日 报名中', '走进投资机构 面对面', '机构活动', 'teal', glyphs.bank],
  ['community-1', '共享办公 首月五折', '灵活工位 拎包入驻', '场地服务', 'green', glyphs.building],
  ['community-2', '企业服务 一站办理', '注册 财税 知识产权', '企业服务', 'indigo', glyphs.briefcase],
  ['community-3', '供需对接 资源共享', '发布需求 找到合作', '创业社区', 'gold', glyphs.handshake],
  // A banner's bubbles follow its place in this table, so new rows go at the end.
  ['academy-4', '加计扣除 新政解读', '研发费用 科技型初创企业如何享受', '政策资讯', 'sky', glyphs.news],
  ['academy-5', '天使轮让多少股份？', '创业问答 听听过来人怎么说', '创业问答', 'mint', glyphs.chat],
  ['venture-4', '医路通 AI影像诊断', 'A轮融资 5000万元 寻找投资人', '项目推荐', 'purple', glyphs.monitor],
  ['venture-5', '储能项目获亿元A轮', '星澜资本领投 创投快讯', '创投资讯', 'gold', glyphs.coin],
  ['community-4', '科创贷 最高300万', '鑫融银行 年化3.85%起 线上申请', '金融服务', 'blue', glyphs.bank],
  ['community-5', '专利商标也能贷款', '知识产权质押贷 最高500万元', '金融服务', 'coral', glyphs.bulb],
];

/**
 * The limit of 400 allows ten full-width characters at size 40. Starting at x 48, such a line ends
 * at 448, just short of the outer disc, whose left edge is at 460. The error escapes through the
 * map in uploadPictures, so one long headline stops the whole list.
 */
function banner([name, headline, sub, tag, palette, glyph], index) {
  // Longer headlines run under the mark at the right.
  if (textWidth(headline, 40) > 400) throw new Error(`banner headline too long: ${headline}`);
  // The palette name must exist in palettes, since destructuring undefined throws. The second
  // colour is used again for the button's label, which ties it to the background.
  const [a, b] = palettes[palette];
  // The id 'bg' recurs in other pictures without clashing because each one is its own SVG
  // document. The glyph's 24 units are scaled by 4 to 96 pixels, which turns its stroke of 1.5
  // into 6. The tag's pill is the estimated text width plus 28, that is 14 on either side: four
  // Chinese characters at size 16 give 64 + 28 = 92.
  const body =
    `<defs>${linear('bg', [a, b])}</defs><rect width="660" height="360" fill="url(#bg)"/>` +
    bubbles(100 + index, 660, 360, 7) +
    `<path d="M0 300C140 260 260 340 420 300S600 260 660 280V360H0z" fill="#fff" fill-opacity="0.1"/>` +
    `<circle cx="560" cy="178" r="100" fill="#fff" fill-opacity="0.14"/>` +
    `<circle cx="560" cy="178" r="70" fill="#fff" fill-opacity="0.16"/>` +
    glyphAt(glyph, 560, 178, 96, '#fff', 1.5, 'fill="#fff" fill-opacity="0.2"') +
    `<rect x="48" y="70" width="${textWidth(tag, 16) + 28}" height="32" rx="16" fill="#fff" fill-opacity="0.22"/>` +
    text(62, 92, tag, { size: 16, fill: '#fff', family: LATIN }) +
    text(48, 170, headline, { size: 40, fill: '#fff', weight: 'bold' }) +
    text(48, 214, sub, { size: 22, fill: '#fff', extra: 'fill-opacity="0.88"' }) +
    `<rect x="48" y="242" width="132" height="40" rx="20" fill="#fff"/>` +
    text(114, 268, '立即查看 ›', { size: 17, fill: b, anchor: 'middle', weight: 'bold' });
  return photo(`banner/${name}.jpg`, [660, 360], body);
}

// Service covers.
const serviceTable = [
  ['公司注册', glyphs.building, 'blue'],
  ['代理记账', glyphs.calculator, 'orange'],
  ['商标注册', glyphs.trademark, 'purple'],
  ['法律咨询', glyphs.scale, 'navy'],
  ['品牌设计', glyphs.palette, 'rose'],
  ['网站建设', glyphs.monitor, 'teal'],
  ['人事代理', glyphs.community, 'green'],
  ['知识产权', glyphs.bulb, 'gold'],
  ['财务审计', glyphs.chart, 'indigo'],
  ['融资顾问', glyphs.coin, 'coral'],
  ['政策申报', glyphs.clipboard, 'sky'],
  ['营销策划', glyphs.megaphone, 'mint'],
];

/**
 * The row's position sets both the bubble seed and the file number, so inserting a row in the
 * middle renames the covers after it and redraws their bubbles.
 */
function serviceCover([name, glyph, palette], index) {
  const [a, b] = palettes[palette];
  // The glyph sits on a nearly white disc, so it is drawn in the palette's colours rather than the
  // white used on banners. Its 76-pixel box has a half diagonal of about 54 and so fits within the
  // disc's radius of 66.
  const body =
    `<defs>${linear('bg', [a, b])}</defs><rect width="480" height="360" fill="url(#bg)"/>` +
    bubbles(200 + index, 480, 360, 8) +
    `<circle cx="240" cy="136" r="66" fill="#fff" fill-opacity="0.95"/>` +
    glyphAt(glyph, 240, 136, 76, b, 1.7, `fill="${a}" fill-opacity="0.25"`) +
    text(240, 254, name, { size: 40, fill: '#fff', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="4"' }) +
    text(240, 290, '专业 · 高效 · 省心', { size: 18, fill: '#fff', anchor: 'middle', extra: 'fill-opacity="0.85"' });
  // Numbers start at 1 and are padded to two digits: row 0 gives cover-01.jpg and row 11 gives
  // cover-12.jpg.
  return photo(`service/cover-${String(index + 1).padStart(2, '0')}.jpg`, [480, 360], body);
}

// Activities: a stage, a screen with the event's name and an audience.
const activityTable = [
  ['创业路演日', 'navy'],
  ['投资人见面会', 'purple'],
  ['产品经理沙龙', 'teal'],
  ['融资实战营', 'coral'],
  ['创客马拉松', 'green'],
  ['数字经济峰会', 'indigo'],
];

function activity([name, palette], index) {
  const [a, b] = palettes[palette];
  // The audience and the bubbles on the screen use separate seeds, 300 and 320 plus the index, so
  // a change to one leaves the other as it was. More than 20 rows would make the two ranges meet.
  const rnd = seeded(300 + index);
  let audience = '';
  // Rows are built from back to front. Later ones are painted over earlier ones, sit 26 lower and
  // have larger heads, with radii of 13, 15 and 17, which gives the depth.
  for (let row = 0; row < 3; row += 1) {
    const y = 262 + row * 26;
    // The middle row starts half a spacing further right, so its heads fall between those of its
    // neighbours. Each row holds 13 heads: the first runs from 18 to 450, the second from 36 to
    // 468.
    for (let x = 18 + (row % 2) * 18; x < 480; x += 36) {
      const r = 13 + row * 2;
      // The source returns values below 1, so the floor gives 0, 1 or 2 and stays inside the list.
      const shade = ['#1B2238', '#232C47', '#2C3656'][Math.floor(rnd() * 3)];
      // Only the head is shifted, by up to 6 to the right; the shoulders stay on the regular
      // spacing. They begin 6 above the bottom of the head so that no gap shows between the two.
      audience += `<circle cx="${x + rnd() * 6}" cy="${y}" r="${r}" fill="${shade}"/><rect x="${x - r - 4}" y="${y + r - 6}" width="${2 * r + 8}" height="30" rx="${r}" fill="${shade}"/>`;
    }
  }
  // Setting x2 to 0 makes a gradient run straight down instead of diagonally. The beam's second
  // stop is the same white with an alpha of 00, so the light fades out towards the floor. The
  // audience comes last and covers the lower part of the stage.
  const body =
    `<defs>${linear('bg', ['#121826', b], { x2: 0 })}${linear('sc', [a, b])}${linear('beam', ['#FFFFFF', '#FFFFFF00'], { x2: 0 })}</defs>` +
    `<rect width="480" height="320" fill="url(#bg)"/>` +
    `<path d="M60 0 130 230H10z" fill="url(#beam)" fill-opacity="0.12"/><path d="M420 0 470 230H350z" fill="url(#beam)" fill-opacity="0.12"/>` +
    `<rect x="0" y="220" width="480" height="100" fill="#0E1320"/>` +
    `<rect x="84" y="44" width="312" height="150" rx="10" fill="url(#sc)"/>` +
    `<clipPath id="scr"><rect x="84" y="44" width="312" height="150" rx="10"/></clipPath>` +
    `<g clip-path="url(#scr)" transform="translate(84 44)">${bubbles(320 + index, 312, 150, 5)}</g>` +
    text(240, 114, name, { size: 34, fill: '#fff', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="2"' }) +
    text(240, 150, '2026 · Velmora 创业社区', { size: 15, fill: '#fff', anchor: 'middle', family: LATIN, extra: 'fill-opacity="0.85"' }) +
    `<rect x="200" y="200" width="80" height="24" rx="4" fill="#3A4462"/><rect x="232" y="182" width="16" height="20" rx="3" fill="#5A6485"/>` +
    audience;
  return photo(`activity/act-${index + 1}.jpg`, [480, 320], body);
}

// News pictures: a tag and a large mark on colour.
const newsTable = [
  ['政策', glyphs.clipboard, 'blue'],
  ['融资', glyphs.coin, 'coral'],
  ['创业', glyphs.rocket, 'purple'],
  ['科技', glyphs.globe, 'teal'],
  ['市场', glyphs.chart, 'orange'],
  ['合作', glyphs.handshake, 'green'],
];

function news([tag, glyph, palette], index) {
  const [a, b] = palettes[palette];
  const rnd = seeded(400 + index);
  let skyline = '';
  // The header has no step because buildings differ in width; the body moves x on. A width is at
  // least 24, so the loop ends, and a last building that passes 400 is cut by the view box.
  for (let x = 0; x < 400; ) {
    // Width, height and opacity are drawn in this order for each building. Widths lie from 24 to
    // 54 and heights from 40 to 120, and y is 240 - h so that every building stands on the bottom
    // edge.
    const w = 24 + rnd() * 30;
    const h = 40 + rnd() * 80;
    skyline += `<rect x="${x.toFixed(1)}" y="${(240 - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="#fff" fill-opacity="${(0.08 + rnd() * 0.1).toFixed(2)}"/>`;
    // The unrounded width is added here, while the markup holds values rounded to one decimal, so
    // rounding errors do not pile up along the skyline.
    x += w + 4;
  }
  // The skyline goes in before the disc and the glyph, so the mark stays clear of the buildings
  // behind it. The tag is centred at x 64, the middle of its 72-wide pill starting at 28.
  const body =
    `<defs>${linear('bg', [a, b])}</defs><rect width="400" height="240" fill="url(#bg)"/>` +
    skyline +
    `<circle cx="270" cy="104" r="70" fill="#fff" fill-opacity="0.18"/>` +
    glyphAt(glyph, 270, 104, 92, '#fff', 1.6, 'fill="#fff" fill-opacity="0.2"') +
    `<rect x="28" y="28" width="72" height="34" rx="17" fill="#fff"/>` +
    text(64, 51, tag, { size: 18, fill: b, weight: 'bold', anchor: 'middle' });
  return photo(`news/news-${index + 1}.jpg`, [400, 240], body);
}

// Avatars: simple illustrated faces, each on its own colour.
const avatarTable = [
  ['lin', { bg: '#FFD9E0', skin: '#F7D2B6', hair: '#2B2222', style: 'long', shirt: '#FF7B93' }],
  ['zhou', { bg: '#D6ECFF', skin: '#EEC39E', hair: '#1F2430', style: 'short', shirt: BLUE, glasses: true }],
  ['chen', { bg: '#DFF5EA', skin: '#F3C9A7', hair: '#3A2A20', style: 'side', shirt: '#19A77A' }],
  ['wang', { bg: '#FFE9CC', skin: '#E9B995', hair: '#1C1C1C', style: 'buzz', shirt: '#FF8A3D' }],
  ['li', { bg: '#E8E2FF', skin: '#F8D7BF', hair: '#4A2E22', style: 'bun', shirt: '#7A5CFA' }],
  ['zhang', { bg: '#D9F4F7', skin: '#E5B58F', hair: '#23272F', style: 'side', shirt: '#1496B8', glasses: true }],
  ['liu', { bg: '#FFE3D9', skin: '#F4CDB0', hair: '#6B3B26', style: 'bob', shirt: '#E8565E' }],
  ['yang', { bg: '#E4ECFF', skin: '#EDC2A0', hair: '#15181F', style: 'curly', shirt: '#3F5BD8' }],
  ['zhao', { bg: '#FFF3C7', skin: '#F2C8A6', hair: '#2D2520', style: 'long', shirt: '#F0A020', glasses: true }],
  ['wu', { bg: '#E3F7DA', skin: '#E3B089', hair: '#262626', style: 'short', shirt: '#4AA83A' }],
  ['xu', { bg: '#F4E1FF', skin: '#F6D4BC', hair: '#3B2330', style: 'bob', shirt: '#B04FD8' }],
  ['sun', { bg: '#E0E6EE', skin: '#EABF9C', hair: '#9A9FA8', style: 'buzz', shirt: '#4A5568', glasses: true }],
];

/**
 * A face is a stack of shapes at fixed coordinates. Hair is split in two because one part must lie
 * behind the head and the other over the forehead.
 */
function avatar([name, p]) {
  // Styles without an entry here, such as 'short' or 'curly', get an empty string and so show
  // nothing behind the head.
  const hairBack = {
    long: `<path d="M54 100c0-40 20-62 46-62s46 22 46 62v58H54z" fill="${p.hair}"/>`,
    bob: `<path d="M56 104c0-40 18-62 44-62s44 22 44 62v22H56z" fill="${p.hair}"/>`,
    bun: `<circle cx="100" cy="40" r="20" fill="${p.hair}"/>`,
  }[p.style] ?? '';
  // There is no fallback here, so a new style needs an entry or the word undefined ends up in the
  // SVG. For 'curly', six large circles follow a shallow arch that is highest near x 99: the one
  // at 60 sits at y 65.8, the one at 90 at 59.8. The last two are smaller and fill the temples at
  // y 80.
  const hairTop = {
    short: `<path d="M60 96c-4-34 14-56 40-56s44 20 40 56c-6-18-20-28-40-28s-34 10-40 28z" fill="${p.hair}"/>`,
    side: `<path d="M60 98c-4-36 16-58 42-58 24 0 42 20 38 54-10-20-34-26-58-18-10 4-18 12-22 22z" fill="${p.hair}"/>`,
    buzz: `<path d="M62 90c0-28 16-44 38-44s38 16 38 44c-8-12-22-18-38-18s-30 6-38 18z" fill="${p.hair}"/>`,
    long: `<path d="M58 104c-2-40 16-62 42-62s44 22 42 62c-4-22-18-38-42-40-22 2-38 18-42 40z" fill="${p.hair}"/>`,
    bob: `<path d="M58 100c0-36 18-56 42-56s42 20 42 56c-12-4-30-20-36-34-8 18-30 32-48 34z" fill="${p.hair}"/>`,
    bun: `<path d="M60 96c-2-32 16-50 40-50s42 18 40 50c-8-16-22-26-40-26s-32 10-40 26z" fill="${p.hair}"/>`,
    curly: [60, 74, 90, 106, 122, 138, 68, 132]
      .map((x, i) => `<circle cx="${x}" cy="${i < 6 ? 58 + Math.abs(99 - x) / 5 : 80}" r="${i < 6 ? 16 : 12}" fill="${p.hair}"/>`)
      .join(''),
  }[p.style];
  // The lenses share their centres with the eyes, at x 84 and 116, and the bridge spans the gap
  // between the rims, from 95 to 105. Moving the eyes means moving these too.
  const glasses = p.glasses
    ? `<g fill="none" stroke="#2B303B" stroke-width="3"><circle cx="84" cy="102" r="11"/><circle cx="116" cy="102" r="11"/><path d="M95 102h10"/></g>`
    : '';
  // The order is the layering. The face covers the top of the neck and the inner halves of the
  // ears, the front hair covers the face, and the eyes and brows follow so that a fringe cannot
  // hide them. Glasses go on last.
  const body =
    `<rect width="200" height="200" fill="${p.bg}"/>` +
    hairBack +
    `<path d="M36 200c4-34 30-52 64-52s60 18 64 52z" fill="${p.shirt}"/>` +
    `<path d="M86 150l14 14 14-14z" fill="#fff" fill-opacity="0.9"/>` +
    `<rect x="88" y="132" width="24" height="22" rx="8" fill="${p.skin}"/>` +
    `<circle cx="62" cy="106" r="9" fill="${p.skin}"/><circle cx="138" cy="106" r="9" fill="${p.skin}"/>` +
    `<ellipse cx="100" cy="100" rx="38" ry="44" fill="${p.skin}"/>` +
    hairTop +
    `<circle cx="84" cy="102" r="4.5" fill="#2B303B"/><circle cx="116" cy="102" r="4.5" fill="#2B303B"/>` +
    `<path d="M77 90h12M111 90h12" stroke="${p.hair}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<circle cx="74" cy="118" r="7" fill="#FF8A8A" fill-opacity="0.3"/><circle cx="126" cy="118" r="7" fill="#FF8A8A" fill-opacity="0.3"/>` +
    `<path d="M89 121q11 10 22 0" fill="none" stroke="#B5533F" stroke-width="3.5" stroke-linecap="round"/>` +
    glasses;
  return flat(`avatar/${name}.png`, [200, 200], body);
}

// Rating badges: a medal whose colour and number rise with the level.
const badgeColours = [
  ['#E7A872', '#B8693A'],
  ['#C9D3DF', '#8C99AB'],
  ['#FFD76B', '#E89B12'],
  ['#6CC8FF', BLUE],
  ['#C6A6FF', '#7A4BE8'],
];

/**
 * Levels start at 1 while the colour list starts at 0. A level beyond the list would make the
 * destructuring throw, so a sixth badge needs a colour pair first.
 */
function badge(level) {
  const [a, b] = badgeColours[level - 1];
  // The number is in the medal's darker colour because it stands on the white star. The disc
  // leaves a margin of 3 in the 90-pixel square, and the corners stay transparent.
  const body =
    `<defs>${linear('m', [a, b])}</defs>` +
    `<circle cx="45" cy="45" r="42" fill="url(#m)"/>` +
    `<circle cx="45" cy="45" r="34" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>` +
    `<path d="${starPath(45, 47, 26, 11.5)}" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
    text(45, 58, String(level), { size: 22, fill: b, weight: 'bold', anchor: 'middle', family: LATIN });
  return flat(`badge/star${level}.png`, [90, 90], body);
}

// Rich-text illustrations wider than a phone.
function wideChart() {
  // The dotted trend line further down repeats these five values by hand, so a changed figure must
  // be changed there as well. The last entry is the one highlighted.
  const values = [
    ['2021', 320],
    ['2022', 410],
    ['2023', 530],
    ['2024', 660],
    ['2025', 820],
  ];
  const bars = values
    .map(([year, v], i) => {
      // Bars start 190 apart and are 96 wide, which puts their centres at 238, 428, 618, 808 and
      // 998, the x positions written into the trend line.
      const x = 190 + i * 190;
      // One unit of value is 0.52 pixels above the base line at y 580: 320 gives a bar 166.4 high
      // and 820 one of 426.4.
      const h = v * 0.52;
      return (
        `<rect x="${x}" y="${580 - h}" width="96" height="${h}" rx="12" fill="url(#bar${i === values.length - 1 ? 'b' : 'a'})"/>` +
        text(x + 48, 566 - h, String(v), { size: 28, fill: INK, weight: 'bold', anchor: 'middle', family: LATIN }) +
        text(x + 48, 622, year, { size: 26, fill: GREY, anchor: 'middle', family: LATIN })
      );
    })
    .join('');
  // The lines are spaced in pixels, not in values: 100 pixels stand for roughly 192 units, so they
  // guide the eye and carry no labels.
  const grid = [0, 1, 2, 3, 4].map((i) => `<path d="M140 ${580 - i * 100}H1120" stroke="#E8ECF2" stroke-width="2"/>`).join('');
  // The grid precedes the bars so that they cover it. The ids bara and barb must match the suffix
  // chosen for each bar. The trend line runs 60 above the bar tops, and its short dashes with
  // round caps read as dots.
  const body =
    `<defs>${linear('bara', ['#9ED8FF', '#4CB9FF'], { x2: 0 })}${linear('barb', [BLUE_LIGHT, BLUE], { x2: 0 })}</defs>` +
    `<rect width="1200" height="700" fill="#fff"/>` +
    text(80, 92, '创业服务市场规模（亿元）', { size: 44, fill: INK, weight: 'bold' }) +
    text(80, 140, '2021—2025 年，数据为示意', { size: 24, fill: GREY }) +
    grid +
    bars +
    `<path d="M238 ${580 - 320 * 0.52 - 60} ${428} ${580 - 410 * 0.52 - 60} ${618} ${580 - 530 * 0.52 - 60} ${808} ${580 - 660 * 0.52 - 60} ${998} ${580 - 820 * 0.52 - 60}" fill="none" stroke="#FF8A3D" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 14"/>`;
  return photo('richtext/wide-1.jpg', [1200, 700], body);
}

function wideFlow() {
  const steps = [
    ['在线咨询', glyphs.chat, 'blue'],
    ['需求评估', glyphs.clipboard, 'purple'],
    ['方案定制', glyphs.bulb, 'orange'],
    ['交付跟进', glyphs.docCheck, 'green'],
  ];
  // All four nodes share one document, so their gradients need different ids, s0 to s3; with a
  // repeated id the discs could not each have their own colours.
  const nodes = steps
    .map(([label, glyph, palette], i) => {
      const [a, b] = palettes[palette];
      // The centres are 280 apart, from 180 to 1020. With a radius of 96 this leaves 88 between
      // neighbouring discs for an arrow.
      const cx = 180 + i * 280;
      return (
        `<defs>${linear(`s${i}`, [a, b])}</defs>` +
        `<circle cx="${cx}" cy="350" r="96" fill="url(#s${i})"/>` +
        glyphAt(glyph, cx, 350, 96, '#fff', 1.6, 'fill="#fff" fill-opacity="0.2"') +
        text(cx, 500, label, { size: 34, fill: INK, weight: 'bold', anchor: 'middle' }) +
        text(cx, 546, `第 ${i + 1} 步`, { size: 24, fill: GREY, anchor: 'middle' })
      );
    })
    .join('');
  const arrows = [0, 1, 2]
    .map((i) => {
      // Four steps need three arrows. The first disc ends at 276 and the next begins at 364, so a
      // shaft from 290 to 350 has 14 free at both ends.
      const x = 290 + i * 280;
      return `<path d="M${x} 350h60M${x + 46} 336l14 14-14 14" fill="none" stroke="#C5CAD3" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join('');
  const body =
    `<rect width="1200" height="700" fill="#F5F9FD"/>` +
    text(600, 120, '一站式服务流程', { size: 48, fill: INK, weight: 'bold', anchor: 'middle' }) +
    text(600, 170, '从提出需求到服务交付，全程有人跟进', { size: 26, fill: GREY, anchor: 'middle' }) +
    arrows +
    nodes;
  return photo('richtext/wide-2.jpg', [1200, 700], body);
}

function wideCampus() {
  // Buildings and windows share this one source, so altering the number of windows in one building
  // also alters every building after it.
  const rnd = seeded(700);
  let city = '';
  for (let x = 0; x < 1200; ) {
    const w = 60 + rnd() * 90;
    // The tallest building stays under 350, so its roof is below y 210. That keeps the skyline
    // clear of the sun, which ends at 180, and of the caption card, which ends at 172.
    const h = 120 + rnd() * 230;
    const y = 560 - h;
    city += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" rx="6" fill="${['#BFE3FA', '#9ED2F5', '#D8ECFA'][Math.floor(rnd() * 3)]}"/>`;
    // Windows start 20 below the roof, and the last possible row begins above 540, so at a height
    // of 16 it still ends above the ground at 560.
    for (let wy = y + 20; wy < 540; wy += 34) {
      // Stopping 20 before the right wall leaves room for the 12-wide window and a margin of at
      // least 8.
      for (let wx = x + 14; wx < x + w - 20; wx += 26) {
        // The draw is made whether or not a window appears, and about two in three places get one.
        if (rnd() > 0.35) city += `<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="12" height="16" rx="2" fill="#fff" fill-opacity="0.75"/>`;
      }
    }
    x += w + 10;
  }
  // Trees have fixed places, so they do not depend on the random source. The second, smaller crown
  // is shifted right and down for a fuller outline.
  const trees = [120, 340, 560, 780, 1000]
    .map((x) => `<rect x="${x - 6}" y="560" width="12" height="50" fill="#8A6A4A"/><circle cx="${x}" cy="548" r="42" fill="#4ADBB0"/><circle cx="${x + 26}" cy="566" r="28" fill="#2FC295"/>`)
    .join('');
  const body =
    `<defs>${linear('sky', ['#EAF6FF', '#FFFFFF'], { x2: 0 })}</defs>` +
    `<rect width="1200" height="700" fill="url(#sky)"/>` +
    `<circle cx="1040" cy="120" r="60" fill="#FFD66B"/>` +
    city +
    `<rect y="560" width="1200" height="140" fill="#E3F3EC"/>` +
    `<path d="M0 640h1200" stroke="#fff" stroke-width="14" stroke-dasharray="60 40"/>` +
    trees +
    `<rect x="60" y="52" width="420" height="120" rx="20" fill="#fff" fill-opacity="0.92"/>` +
    text(90, 110, '创业园区全景', { size: 44, fill: INK, weight: 'bold' }) +
    text(90, 150, '办公 · 孵化 · 交流，一站聚齐', { size: 24, fill: GREY });
  return photo('richtext/wide-3.jpg', [1200, 700], body);
}

// Business-plan pages, portrait.
function bpPage(index, heading, content) {
  // An empty heading, as the cover passes, also drops the short rule beneath it. Content is placed
  // in page coordinates, not relative to the heading, and must stay above the footer at y 1020.
  // The total of 4 is written out, so another page means changing it here.
  const body =
    `<defs>${linear('top', [BLUE_LIGHT, BLUE])}</defs>` +
    `<rect width="750" height="1060" fill="#fff"/>` +
    `<rect width="750" height="12" fill="url(#top)"/>` +
    (heading ? text(60, 120, heading, { size: 44, fill: INK, weight: 'bold' }) + `<rect x="60" y="146" width="72" height="6" rx="3" fill="${BLUE}"/>` : '') +
    content +
    text(60, 1020, '云启智能仓储 · 商业计划书', { size: 20, fill: GREY }) +
    text(690, 1020, `${index} / 4`, { size: 20, fill: GREY, anchor: 'end', family: LATIN });
  return photo(`bp/page-${index}.jpg`, [750, 1060], body);
}

function bpPages() {
  // The blue block begins at y 12, under the stripe bpPage paints across the top. Bubbles are
  // white, so any part that reaches the white page below the block does not show.
  const cover =
    `<defs>${linear('cv', ['#4CB9FF', '#0A5FB8'])}</defs>` +
    `<rect y="12" width="750" height="640" fill="url(#cv)"/>` +
    bubbles(800, 750, 640, 8) +
    `<g transform="translate(265 150)"><rect width="220" height="220" rx="52" fill="#fff"/><g fill="${BLUE}" fill-opacity="0.9"><path d="M58 150h104a30 30 0 0 0 0-60 44 44 0 0 0-84-6 34 34 0 0 0-20 66z" transform="translate(0 -10)"/></g></g>` +
    text(375, 480, '商业计划书', { size: 64, fill: '#fff', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="8"' }) +
    text(375, 545, '云启智能仓储', { size: 36, fill: '#fff', anchor: 'middle', extra: 'letter-spacing="4"' }) +
    text(375, 760, 'A 轮融资 · 2026', { size: 30, fill: INK, anchor: 'middle', weight: 'bold' }) +
    text(375, 810, '杭州云启科技有限公司', { size: 26, fill: GREY, anchor: 'middle' });

  const item = (x, y, color, mark, title, line) =>
    `<circle cx="${x + 18}" cy="${y - 10}" r="18" fill="${color}"/>` +
    text(x + 18, y - 2, mark, { size: 20, fill: '#fff', weight: 'bold', anchor: 'middle', family: LATIN }) +
    text(x + 52, y, title, { size: 28, fill: INK, weight: 'bold' }) +
    text(x + 52, y + 40, line, { size: 22, fill: '#5A6070' });
  const pains =
    text(60, 230, '行业痛点', { size: 30, fill: '#E8475A', weight: 'bold' }) +
    item(60, 300, '#FF8A8A', '1', '库存不透明', '中小商家靠人工盘点，差错率高') +
    item(60, 400, '#FF8A8A', '2', '仓储成本高', '淡旺季波动大，仓位闲置严重') +
    item(60, 500, '#FF8A8A', '3', '发货慢', '拣货路线靠经验，高峰期积压') +
    text(60, 630, '我们的方案', { size: 30, fill: BLUE, weight: 'bold' }) +
    item(60, 700, BLUE_LIGHT, '✓', '云端库存', '扫码入库，库存实时同步到手机') +
    item(60, 800, BLUE_LIGHT, '✓', '共享仓位', '按天计费，旺季随时扩容') +
    item(60, 900, BLUE_LIGHT, '✓', '智能拣货', '系统规划路线，效率提升 40%');

  // The ring is made of thick arcs, not wedges, so r is the middle of the band. With r 120 and a
  // stroke of 56 it reaches from 92 to 148, and the hole has room for the figure. Shares are
  // fractions that must add up to 1 to close the ring.
  const donut = (cx, cy, r, parts) => {
    // The first part begins at twelve o'clock, and the angle is carried from one part to the next,
    // so the order of the list is the clockwise order on the ring.
    let angle = -Math.PI / 2;
    return parts
      .map(([share, color]) => {
        const a2 = angle + share * 2 * Math.PI;
        // SVG needs this flag to pick the longer way round for an arc of more than half a turn.
        // The largest share here, 0.46, covers 165.6 degrees and leaves it at 0.
        const large = share > 0.5 ? 1 : 0;
        const d = `M${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}A${r} ${r} 0 ${large} 1 ${cx + r * Math.cos(a2)} ${cy + r * Math.sin(a2)}`;
        angle = a2;
        return `<path d="${d}" fill="none" stroke="${color}" stroke-width="56"/>`;
      })
      .join('');
  };
  // The legend repeats the ring's colours and percentages by hand, so both lists change together.
  // In the lower chart a score out of 100 is multiplied by 5 to fit the 500-wide track: 86 gives
  // 430.
  const market =
    donut(220, 420, 120, [
      [0.46, BLUE],
      [0.28, '#4CB9FF'],
      [0.16, '#FFB45E'],
      [0.1, '#C5CAD3'],
    ]) +
    text(220, 414, '1200', { size: 44, fill: INK, weight: 'bold', anchor: 'middle', family: LATIN }) +
    text(220, 452, '亿元市场', { size: 22, fill: GREY, anchor: 'middle' }) +
    [
      [BLUE, '电商仓储 46%'],
      ['#4CB9FF', '零售门店 28%'],
      ['#FFB45E', '生鲜冷链 16%'],
      ['#C5CAD3', '其他 10%'],
    ]
      .map(([c, t], i) => `<rect x="420" y="${318 + i * 56}" width="24" height="24" rx="6" fill="${c}"/>` + text(458, 338 + i * 56, t, { size: 24, fill: INK }))
      .join('') +
    text(60, 660, '竞争优势', { size: 30, fill: INK, weight: 'bold' }) +
    [
      ['部署快', 86],
      ['价格低', 72],
      ['易上手', 92],
    ]
      .map(
        ([t, v], i) =>
          text(60, 734 + i * 80, t, { size: 24, fill: '#5A6070' }) +
          `<rect x="170" y="${712 + i * 80}" width="500" height="28" rx="14" fill="#EEF3F8"/><rect x="170" y="${712 + i * 80}" width="${v * 5}" height="28" rx="14" fill="${BLUE_LIGHT}"/>` +
          text(680, 734 + i * 80, `${v}`, { size: 22, fill: GREY, anchor: 'end', family: LATIN }),
      )
      .join('');

  // x is the middle of a column. The lowest points of the shoulders lie about 67 from the disc's
  // centre, inside its radius of 70, so no clipping is needed.
  const person = (x, role, name, bg) =>
    `<circle cx="${x}" cy="300" r="70" fill="${bg}"/><circle cx="${x}" cy="284" r="28" fill="#fff" fill-opacity="0.9"/><path d="M${x - 44} 350c6-28 24-40 44-40s38 12 44 40" fill="#fff" fill-opacity="0.9"/>` +
    text(x, 418, name, { size: 28, fill: INK, weight: 'bold', anchor: 'middle' }) +
    text(x, 456, role, { size: 22, fill: GREY, anchor: 'middle' });
  // The three coloured strips share 550 pixels in the proportions the text above them names: 275,
  // 165 and 110 are 50, 30 and 20 percent. A change in the split has to be made in both places.
  const team =
    person(150, '创始人 · CEO', '林晓', '#FF9CC2') +
    person(375, '技术负责人', '陈诺', '#7FD3FF') +
    person(600, '运营负责人', '吴磊', '#8BE3C9') +
    `<rect x="60" y="530" width="630" height="400" rx="24" fill="#F5F9FD"/>` +
    text(100, 600, '融资计划', { size: 32, fill: INK, weight: 'bold' }) +
    text(100, 680, '融资金额', { size: 24, fill: GREY }) +
    text(100, 730, '800 万元', { size: 40, fill: '#E8475A', weight: 'bold' }) +
    text(420, 680, '出让股权', { size: 24, fill: GREY }) +
    text(420, 730, '10%', { size: 40, fill: '#E8475A', weight: 'bold', family: LATIN }) +
    text(100, 810, '资金用途：研发 50% · 市场 30% · 运营 20%', { size: 24, fill: '#5A6070' }) +
    `<rect x="100" y="850" width="275" height="24" rx="12" fill="${BLUE}"/><rect x="375" y="850" width="165" height="24" fill="${BLUE_LIGHT}"/><rect x="540" y="850" width="110" height="24" rx="12" fill="#FFB45E"/><rect x="530" y="850" width="20" height="24" fill="#FFB45E"/>`;

  // The number gives both the file name and the page count in the footer, so it must follow the
  // reading order.
  return [
    bpPage(1, '', cover),
    bpPage(2, '痛点与方案', pains),
    bpPage(3, '市场与竞争', market),
    bpPage(4, '团队与融资', team),
  ];
}

// Sites: simple office and co-working interiors.
const sitePalettes = [
  ['#F3E9DC', '#C8A27C', BLUE],
  ['#E4F1F5', '#7FB7C8', '#FF8A3D'],
  ['#EFEAF7', '#A79BC8', '#19A77A'],
  ['#F6EFE4', '#D6B98C', '#E8475A'],
];

/**
 * The index counts from 0 and selects the colours and the seed, while the file name adds 1. It
 * must stay below the length of sitePalettes, or the destructuring throws.
 */
function site(index) {
  const [wall, floor, accent] = sitePalettes[index];
  const rnd = seeded(900 + index);
  const windows = [0, 1, 2]
    .map((i) => {
      const x = 40 + i * 140;
      let sky = `<rect x="${x}" y="36" width="120" height="130" rx="6" fill="#CFE9FB"/>`;
      // Three towers, 28 wide and 36 apart, fit the 120-wide pane with 10 free on both sides.
      // Their feet are at y 166, the lower edge of the window, whatever their height.
      for (let b = 0; b < 3; b += 1) {
        const h = 30 + rnd() * 60;
        sky += `<rect x="${x + 10 + b * 36}" y="${166 - h}" width="28" height="${h}" fill="#A9D3F2"/>`;
      }
      // The frame is painted after the towers so that it covers their feet and the bar down the
      // middle passes in front of them.
      return sky + `<rect x="${x}" y="36" width="120" height="130" rx="6" fill="none" stroke="#fff" stroke-width="6"/><path d="M${x + 60} 36v130" stroke="#fff" stroke-width="4"/>`;
    })
    .join('');
  // y is the top edge of the desk: the screen stands on it, reaching 44 up, and the chair and legs
  // hang below. At 222 the legs end at 284, past the line where the floor begins at 250, so the
  // desk stands in the room.
  const desk = (x, y) =>
    `<rect x="${x}" y="${y}" width="130" height="12" rx="4" fill="#fff"/><rect x="${x + 10}" y="${y + 12}" width="8" height="50" fill="#9AA0AC"/><rect x="${x + 112}" y="${y + 12}" width="8" height="50" fill="#9AA0AC"/>` +
    `<rect x="${x + 40}" y="${y - 44}" width="56" height="38" rx="4" fill="#2B303B"/><rect x="${x + 44}" y="${y - 40}" width="48" height="30" rx="2" fill="${accent}" fill-opacity="0.8"/><rect x="${x + 62}" y="${y - 6}" width="12" height="6" fill="#2B303B"/>` +
    `<rect x="${x + 46}" y="${y + 22}" width="44" height="34" rx="10" fill="${accent}"/>`;
  const plant = (x) =>
    `<rect x="${x - 16}" y="228" width="32" height="34" rx="6" fill="#fff"/><circle cx="${x}" cy="208" r="22" fill="#4ADBB0"/><circle cx="${x - 14}" cy="222" r="14" fill="#2FC295"/><circle cx="${x + 14}" cy="220" r="14" fill="#2FC295"/>`;
  // Windows come before the floor and the furniture, which are nearer the viewer. The second desk
  // ends at 380 and the plant's leaves begin at 412, so the two stay apart.
  const body =
    `<rect width="480" height="320" fill="${wall}"/>` +
    windows +
    `<rect y="250" width="480" height="70" fill="${floor}"/>` +
    `<path d="M0 250h480" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>` +
    desk(40, 222) +
    desk(250, 222) +
    plant(440);
  return photo(`site/site-${index + 1}.jpg`, [480, 320], body);
}

// Qualification pictures of an enterprise service.
const certTable = ['资质证书', '荣誉证书', '服务认证'];

function cert(title, index) {
  // The bars standing for text shrink from 240 to 190 to 140, and the last ends at 200, clear of
  // the seal, whose edge is at 232. The seal's circles have no centre of their own, so the group's
  // translate places them. The serial is the index plus 1 in four digits: 2026-0001 for the first.
  const body =
    `<rect width="360" height="250" fill="#FFFBF2"/>` +
    `<rect x="12" y="12" width="336" height="226" rx="6" fill="none" stroke="#D9B36C" stroke-width="4"/>` +
    `<rect x="22" y="22" width="316" height="206" rx="4" fill="none" stroke="#D9B36C" stroke-width="1.5"/>` +
    text(180, 76, title, { size: 30, fill: '#8A5A1E', weight: 'bold', anchor: 'middle', extra: 'letter-spacing="6"' }) +
    [0, 1, 2].map((i) => `<rect x="60" y="${104 + i * 24}" width="${240 - i * 50}" height="8" rx="4" fill="#E9D9B8"/>`).join('') +
    `<g transform="translate(262 176)"><circle r="30" fill="#F0C25A"/><circle r="22" fill="none" stroke="#fff" stroke-width="2"/><path d="${starPath(0, 1, 14, 6)}" fill="#fff"/></g>` +
    text(60, 206, `No. 2026-${String(index + 1).padStart(4, '0')}`, { size: 14, fill: '#B08A4A', family: LATIN });
  return photo(`cert/cert-${index + 1}.jpg`, [360, 250], body);
}

// Business cards of the sample investors' certifications (520x280, the card row's 65:35).
const cardTable = [
  ['zhou', '周明远', '创始合伙人', '远航创投', '139 0013 9000', ['#0B6FB8', BLUE]],
  ['chen', '陈思远', '投资经理', '山海资本', '135 0013 5000', ['#1E8C6E', '#12A57A']],
];

/**
 * The file value is also part of the gradient's id, so it should hold nothing but characters that
 * are valid there. The second colour is used again for the phone glyph, matching it to the band.
 */
function businessCard([file, name, position, company, phone, [from, to]]) {
  const body =
    `<defs>${linear(`card${file}`, [from, to])}</defs>` +
    `<rect width="520" height="280" fill="#fff"/>` +
    `<rect width="520" height="64" fill="url(#card${file})"/>` +
    `<circle cx="472" cy="32" r="18" fill="#fff" fill-opacity="0.25"/>` +
    text(36, 42, company, { size: 24, fill: '#fff', weight: 'bold', extra: 'letter-spacing="2"' }) +
    text(36, 140, name, { size: 40, fill: INK, weight: 'bold', extra: 'letter-spacing="4"' }) +
    text(36, 180, position, { size: 20, fill: GREY }) +
    `<rect x="36" y="204" width="448" height="1.5" fill="#E3E5EA"/>` +
    glyphAt(glyphs.phone, 50, 238, 22, to, 2) +
    text(72, 246, phone, { size: 20, fill: INK, family: LATIN });
  return photo(`card/${file}.jpg`, [520, 280], body);
}

/**
 * map hands over the row and its index, and the makers that take an index turn it into seeds or
 * file numbers, so the order of those tables matters. badge and avatar ignore the extra argument.
 * The coupon is drawn at scale 2, so its 332x348 units become 664x696 pixels.
 */
export function uploadPictures() {
  return [
    ...bannerTable.map(banner),
    ...serviceTable.map(serviceCover),
    ...activityTable.map(activity),
    ...newsTable.map(news),
    ...avatarTable.map(avatar),
    ...logoPictures(),
    ...[1, 2, 3, 4, 5].map(badge),
    flat('coupon/new-user.png', [332, 348], couponEnvelope(), 2),
    wideChart(),
    wideFlow(),
    wideCampus(),
    ...bpPages(),
    ...[0, 1, 2, 3].map(site),
    ...certTable.map(cert),
    ...cardTable.map(businessCard),
  ];
}
