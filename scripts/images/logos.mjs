// Logos of the sample institutions, projects, lenders and enterprise services: a simple
// mark and the brand's first character or two, 200x200 PNG. The file numbers follow the
// order of the records in devserver/data (institution N is inst-N, and so on).
import { starPath } from './glyphs.mjs';
import { palettes } from './palettes.mjs';
import { linear, picture, text } from './svg.mjs';

// Marks on a 200-unit square; every one is filled in a single colour by its style.
const ray = (cx, cy, r1, r2, a, w) => {
  // The angle is in radians and, with y growing downward, a negative one points up. That is why
  // the sun's angles from -150 to -30 degrees fan its rays out above the half disc.
  const c = Math.cos(a);
  const s = Math.sin(a);
  // This is the ray's direction turned by a quarter and stretched to w, so w is half the bar's
  // width: the sun's 7 gives bars 14 units wide.
  const n = [-s * w, c * w];
  // Here r is the distance from the centre along the ray and k, 1 or -1, picks the side of the
  // bar.
  const p = (r, k) => `${(cx + c * r + n[0] * k).toFixed(1)} ${(cy + s * r + n[1] * k).toFixed(1)}`;
  // The corners go round the bar: out along one side, back along the other. Swapping the last two
  // would cross the edges into a bow tie. The sun's upright ray, from 74 to 100 units above (100,
  // 150), runs through (107, 76), (107, 50), (93, 50) and (93, 76).
  return `<path d="M${p(r1, 1)}L${p(r2, 1)}L${p(r2, -1)}L${p(r1, -1)}z"/>`;
};

/**
 * The markup is built once, when the module loads, and shared by the rows that name the same mark.
 * Shapes must not set a fill of their own, because logoBody() gives the colour through the group
 * around them and a fill on the shape would win over it. Holes, as in the ring and the chain, are
 * cut out of the path, so the tile's background shows through them.
 */
const motifs = {
  sail: '<path d="M96 30v110H40z M104 46l54 94h-54z"/>',
  star: `<path d="${starPath(100, 84, 62, 26)}"/>`,
  mountain: '<path d="M20 150 76 60l30 46 22-30 52 74z"/>',
  hexagon: '<path d="M100 24l62 36v72l-62 36-62-36V60z"/>',
  cloud: '<path d="M52 130h100a30 30 0 0 0 0-60 44 44 0 0 0-84-6 34 34 0 0 0-16 66z"/>',
  leaf: '<path d="M40 160C40 80 90 36 168 36c0 80-46 128-128 124z"/>',
  arrow: '<path d="M30 140 100 40l70 100h-40v30H70v-30z"/>',
  ring: '<path d="M100 24a76 76 0 1 1 0 152 76 76 0 1 1 0-152zm0 36a40 40 0 1 0 0 80 40 40 0 1 0 0-80z" fill-rule="evenodd"/>',
  coin: '<circle cx="100" cy="96" r="70"/>',
  diamond: '<path d="M100 20 172 96 100 176 28 96z"/>',
  grid: '<rect x="34" y="34" width="56" height="56" rx="12"/><rect x="110" y="34" width="56" height="56" rx="12"/><rect x="34" y="110" width="56" height="56" rx="12"/><rect x="110" y="110" width="56" height="56" rx="12"/>',
  bulb: '<path d="M100 24a58 58 0 0 0-34 104c6 5 8 10 8 16v10h52v-10c0-6 2-11 8-16A58 58 0 0 0 100 24z"/>',
  wave: '<path d="M10 96q22-34 45 0t45 0 45 0 45 0v22q-22 34-45 0t-45 0-45 0-45 0z"/><path d="M10 146q22-34 45 0t45 0 45 0 45 0v22q-22 34-45 0t-45 0-45 0-45 0z"/>',
  sun:
    '<path d="M40 150a60 60 0 0 1 120 0z"/>' +
    [-150, -120, -90, -60, -30].map((d) => ray(100, 150, 74, 100, (d * Math.PI) / 180, 7)).join('') +
    '<rect x="20" y="160" width="160" height="14" rx="7"/>',
  compass: '<path d="M100 18 118 82 182 100 118 118 100 182 82 118 18 100 82 82z"/>',
  drop: '<path d="M100 22c30 46 58 78 58 112a58 58 0 0 1-116 0c0-34 28-66 58-112z"/>',
  pine: '<path d="M100 18l46 52h-22l38 46h-26l34 40H38l34-40H46l38-46H54z"/><rect x="90" y="156" width="20" height="28" rx="4"/>',
  book: '<path d="M100 62C78 44 50 40 22 46v112c28-6 56-2 78 16 22-18 50-22 78-16V46c-28-6-56-2-78 16z"/>',
  heart: '<path d="M100 172S22 124 22 72a40 40 0 0 1 78-16 40 40 0 0 1 78 16c0 52-78 100-78 100z"/>',
  chip:
    '<rect x="50" y="50" width="100" height="100" rx="14"/>' +
    [66, 92, 118].map((v) => `<rect x="${v}" y="22" width="16" height="24" rx="4"/><rect x="${v}" y="154" width="16" height="24" rx="4"/><rect x="22" y="${v}" width="24" height="16" rx="4"/><rect x="154" y="${v}" width="24" height="16" rx="4"/>`).join(''),
  sprout: '<path d="M92 184V112h16v72z"/><path d="M100 116C96 70 70 46 24 46c0 46 26 72 76 70z"/><path d="M100 100c4-36 30-60 76-60 0 40-28 62-76 60z"/>',
  pulse: [[20, 70], [48, 110], [76, 150], [104, 90], [132, 130], [160, 60]].map(([x, h]) => `<rect x="${x}" y="${100 - h / 2}" width="20" height="${h}" rx="10"/>`).join(''),
  bolt: '<path d="M118 14 38 116h54l-14 70 84-106h-56z"/>',
  paw: '<ellipse cx="100" cy="132" rx="44" ry="38"/><ellipse cx="48" cy="88" rx="16" ry="22"/><ellipse cx="80" cy="52" rx="16" ry="22"/><ellipse cx="120" cy="52" rx="16" ry="22"/><ellipse cx="152" cy="88" rx="16" ry="22"/>',
  cup: '<path d="M34 78h112v40a56 56 0 0 1-112 0z"/><path d="M146 88h10a22 22 0 0 1 0 44h-14v-14h14a8 8 0 0 0 0-16h-10z"/><rect x="24" y="172" width="132" height="12" rx="6"/><path d="M70 22c-12 14 12 22 0 40h12c12-18-12-26 0-40zM104 22c-12 14 12 22 0 40h12c12-18-12-26 0-40z"/>',
  bars: '<rect x="24" y="120" width="32" height="56" rx="8"/><rect x="66" y="90" width="32" height="86" rx="8"/><rect x="108" y="60" width="32" height="116" rx="8"/><rect x="150" y="28" width="32" height="148" rx="8"/>',
  chain: '<path d="M80 40a50 50 0 1 1 0 100 50 50 0 1 1 0-100zm0 22a28 28 0 1 0 0 56 28 28 0 1 0 0-56z" fill-rule="evenodd"/><path d="M120 60a50 50 0 1 1 0 100 50 50 0 1 1 0-100zm0 22a28 28 0 1 0 0 56 28 28 0 1 0 0-56z" fill-rule="evenodd"/>',
  arch: '<path d="M36 176V100a64 64 0 0 1 128 0v76h-34v-76a30 30 0 0 0-60 0v76z"/>',
  cross: '<path d="M76 26h48v50h50v48h-50v50H76v-50H26V76h50z"/>',
  house: '<path d="M100 20l80 68h-22v88H42V88H20z"/>',
  wing: '<path d="M16 160C52 72 112 32 184 28c-16 44-48 68-92 76 34 2 56 14 66 36-44 24-96 30-142 20z"/>',
  dome: '<path d="M18 156a82 82 0 0 1 164 0z"/><path d="M100 24l6 16 16 6-16 6-6 16-6-16-16-6 16-6z"/><path d="M150 36l4 10 10 4-10 4-4 10-4-10-10-4 10-4z"/>',
  triangle: '<path d="M100 24l80 144H20z"/>',
  bubble: '<path d="M40 36h120a22 22 0 0 1 22 22v72a22 22 0 0 1-22 22H92l-44 32v-32h-8a22 22 0 0 1-22-22V58a22 22 0 0 1 22-22z"/>',
  brackets: '<path d="M72 44 18 100l54 56 16-16-38-40 38-40z"/><path d="M128 44l54 56-54 56-16-16 38-40-38-40z"/>',
  scales: '<rect x="92" y="28" width="16" height="140" rx="6"/><rect x="30" y="50" width="140" height="14" rx="7"/><rect x="56" y="164" width="88" height="16" rx="8"/><path d="M20 116l22-52 22 52a22 22 0 0 1-44 0zM136 116l22-52 22 52a22 22 0 0 1-44 0z"/>',
  people: '<circle cx="72" cy="68" r="30"/><path d="M14 170c4-40 28-62 58-62s54 22 58 62z"/><circle cx="140" cy="78" r="24"/><path d="M120 118c8-4 14-6 20-6 26 0 44 20 48 58h-44c-2-22-10-40-24-52z"/>',
  rock: '<path d="M24 160 40 92l46-46 60 18 34 58-10 38z"/>',
  wind: '<rect x="20" y="52" width="130" height="22" rx="11"/><rect x="46" y="92" width="136" height="22" rx="11"/><rect x="20" y="132" width="104" height="22" rx="11"/>',
  aurora: '<path d="M10 130C50 40 110 40 190 70v30C120 76 60 80 10 160z"/><path d="M10 176C60 110 120 104 190 120v28c-70-12-120-4-180 52z"/>',
  sparks: `<path d="${starPath(80, 96, 60, 22)}"/><circle cx="156" cy="48" r="14"/><circle cx="166" cy="148" r="10"/><circle cx="36" cy="170" r="8"/>`,
  abacus: '<rect x="22" y="30" width="156" height="14" rx="7"/><rect x="22" y="156" width="156" height="14" rx="7"/>' + [70, 100, 130].map((y, i) => [0, 1, 2].map((k) => `<circle cx="${50 + k * 34 + (i % 2) * 30}" cy="${y}" r="13"/>`).join('')).join(''),
  megaphone: '<path d="M24 80v40h30l86 50V30L54 80z"/><path d="M60 124l14 50h24l-10-50z"/><rect x="156" y="86" width="28" height="28" rx="14"/>',
  shield: '<path d="M100 20l68 26v50c0 44-28 74-68 88-40-14-68-44-68-88V46z"/>',
  shirt: '<path d="M70 30 28 52l16 40 18-8v92h76V84l18 8 16-40-42-22c-4 16-16 24-30 24S74 46 70 30z"/>',
};

/**
 * Looks of a logo tile, so the lists don't show sixty copies of one picture:
 * tile  - gradient rounded square, pale mark behind the characters;
 * round - the same on a circle;
 * pale  - light tinted square, the mark and characters in the deep colour;
 * dark  - ink square, the mark in colour behind light characters;
 * stack - gradient square, a small solid mark above smaller characters.
 */
function logoBody(mark, palette, motif, style) {
  // A name that palettes doesn't hold stops the run here, since undefined can't be destructured.
  // The gradients run from the first colour to the second; the pale look tints with the first and
  // draws with the second.
  const [a, b] = palettes[palette];
  // A misspelt mark, unlike a misspelt palette, throws nothing: the word "undefined" ends up in
  // the group and no shape is drawn.
  const shape = motifs[motif];
  // Spreading counts code points, where length counts UTF-16 units, so a rare character stored as
  // a surrogate pair still counts as one. 鲜 is big; 远航 is not.
  const big = [...mark].length === 1;
  // Each look passes its own y and size. A single character is drawn larger and gets a y 8 to 11
  // units greater than a pair, such as 134 at size 92 against 124 at size 60, to stay level in the
  // tile. Only longer marks get letter spacing.
  const chars = (y, size, fill) => text(100, y, mark, { size, fill, weight: 'bold', anchor: 'middle', extra: big ? '' : 'letter-spacing="2"' });
  // Keep this a single self-closing tag: the pale look adds an attribute by replacing the first
  // "/>" in the result.
  const square = (fill) => `<rect width="200" height="200" rx="40" fill="${fill}"/>`;
  // Every look returns its parts in painting order: background, mark, characters. A look that
  // matches no case is drawn as a tile, without an error.
  switch (style) {
    case 'round':
      // The gradient ids repeat from logo to logo. That works because draw.mjs renders each SVG as
      // a page of its own; put inline into one document, they would clash. The mark isn't clipped
      // to the circle, so whatever it draws more than 100 units from the centre lands on a clear
      // corner.
      return `<defs>${linear('bg', [a, b])}</defs><circle cx="100" cy="100" r="100" fill="url(#bg)"/>` +
        `<g fill="#fff" opacity="0.22">${shape}</g>` +
        chars(big ? 133 : 122, big ? 92 : 58, '#fff');
    case 'pale':
      // The white square underneath keeps the tile opaque; the tint alone would let the page show
      // through. At 0.28 a colour channel of 0 comes out near 184 over the white. The border is
      // inset by 3, half its stroke width of 6, so its outer edge meets the tile's edge and
      // nothing is cut off.
      return square('#fff') + square(a).replace('/>', ' fill-opacity="0.28"/>') +
        `<rect x="3" y="3" width="194" height="194" rx="38" fill="none" stroke="${b}" stroke-opacity="0.25" stroke-width="6"/>` +
        `<g fill="${b}" opacity="0.16">${shape}</g>` +
        chars(big ? 134 : 124, big ? 92 : 60, b);
    case 'dark':
      // The square is the same ink for every palette, so the palette's colours appear only in the
      // mark. Two gradients are in use here and need two ids.
      return `<defs>${linear('bg', ['#3A4256', '#1C2130'])}${linear('mk', [a, b])}</defs>` + square('url(#bg)') +
        `<g fill="url(#mk)" opacity="0.55">${shape}</g>` +
        chars(big ? 134 : 124, big ? 92 : 60, '#fff');
    case 'stack':
      // Scaling applies before the shift: the 200-unit mark shrinks to 72 units and then spans x
      // 64 to 136, centred on 100, and y 18 to 90. That leaves the lower half to the characters,
      // which are smaller than in the other looks.
      return `<defs>${linear('bg', [a, b])}</defs>` + square('url(#bg)') +
        `<g fill="#fff" transform="translate(64 18) scale(0.36)">${shape}</g>` +
        chars(big ? 172 : 164, big ? 64 : 50, '#fff');
    default:
      // Unlike the opacity on the round look's group, fill-opacity is inherited by each shape and
      // applied to it separately. Where two shapes overlap, as the two rings of the chain do, the
      // white adds up to 0.36 instead of 0.2, and the crossing stays visible.
      return `<defs>${linear('bg', [a, b])}</defs>` + square('url(#bg)') +
        `<g fill="#fff" fill-opacity="0.2">${shape}</g>` +
        chars(big ? 134 : 124, big ? 92 : 60, '#fff');
  }
}

// [file, characters, palette, mark, look]
export const logoTable = [
  // Institutions, in the order of the catalog's institution list.
  ['inst-1', '远航', 'blue', 'sail', 'tile'],
  ['inst-2', '启明', 'purple', 'star', 'tile'],
  ['inst-3', '山海', 'green', 'mountain', 'tile'],
  ['inst-4', '中科', 'navy', 'hexagon', 'tile'],
  ['inst-5', '星澜', 'ocean', 'wave', 'round'],
  ['inst-6', '云栖', 'cyan', 'cloud', 'pale'],
  ['inst-7', '北辰', 'gold', 'compass', 'dark'],
  ['inst-8', '晨曦', 'amber', 'sun', 'tile'],
  ['inst-9', '泓川', 'teal', 'drop', 'stack'],
  ['inst-10', '松果', 'forest', 'pine', 'round'],
  ['inst-11', '知行', 'indigo', 'book', 'pale'],
  ['inst-12', '长帆', 'sky', 'sail', 'stack'],
  ['inst-13', '鲸跃', 'navy', 'wave', 'dark'],
  ['inst-14', '观澜', 'mint', 'aurora', 'tile'],
  ['inst-15', '苍穹', 'slate', 'dome', 'tile'],
  ['inst-16', '清源', 'cyan', 'drop', 'round'],
  ['inst-17', '拓荒', 'brown', 'compass', 'stack'],
  ['inst-18', '沃土', 'lime', 'sprout', 'pale'],
  ['inst-19', '磐石', 'slate', 'rock', 'dark'],
  ['inst-20', '乘风', 'sky', 'wind', 'tile'],
  // Projects, in the order of the catalog's project list.
  ['proj-1', '云启', 'sky', 'cloud', 'tile'],
  ['proj-2', '绿源', 'mint', 'leaf', 'tile'],
  ['proj-3', '智行', 'orange', 'arrow', 'tile'],
  ['proj-4', '悦食', 'coral', 'ring', 'tile'],
  ['proj-5', '禾苗', 'lime', 'sprout', 'round'],
  ['proj-6', '医路', 'red', 'cross', 'pale'],
  ['proj-7', '智农', 'forest', 'leaf', 'stack'],
  ['proj-8', '码上', 'blue', 'grid', 'dark'],
  ['proj-9', '星尘', 'plum', 'sparks', 'tile'],
  ['proj-10', '安心', 'rose', 'heart', 'round'],
  ['proj-11', '极光', 'teal', 'aurora', 'dark'],
  ['proj-12', '轻舟', 'ocean', 'sail', 'pale'],
  ['proj-13', '拾光', 'coral', 'sun', 'stack'],
  ['proj-14', '鲜', 'green', 'drop', 'tile'],
  ['proj-15', '灵犀', 'purple', 'pulse', 'round'],
  ['proj-16', '匠心', 'brown', 'house', 'tile'],
  ['proj-17', '宠爱', 'orange', 'paw', 'pale'],
  ['proj-18', '链上', 'indigo', 'chain', 'tile'],
  ['proj-19', '跃动', 'red', 'bolt', 'stack'],
  ['proj-20', '云朵', 'cyan', 'bubble', 'round'],
  ['proj-21', '氢途', 'sky', 'ring', 'dark'],
  ['proj-22', '书香', 'brown', 'book', 'pale'],
  ['proj-23', '晶芯', 'navy', 'chip', 'tile'],
  ['proj-24', '好孕', 'magenta', 'heart', 'stack'],
  ['proj-25', '茶', 'forest', 'cup', 'pale'],
  ['proj-26', '数智', 'indigo', 'bars', 'round'],
  ['proj-27', '青耕', 'mint', 'wing', 'stack'],
  ['proj-28', '乐学', 'gold', 'star', 'round'],
  ['proj-29', '衣橱', 'plum', 'shirt', 'pale'],
  ['proj-30', '安途', 'ocean', 'shield', 'tile'],
  // Lenders: 惠贷科技小贷, 鑫融银行.
  ['fin-1', '惠贷', 'rose', 'coin', 'tile'],
  ['fin-2', '鑫融', 'gold', 'diamond', 'tile'],
  // Enterprise services, one per brand in the order of the catalog's brands.
  ['ent-1', '财税', 'teal', 'grid', 'tile'],
  ['ent-2', '明律', 'navy', 'scales', 'pale'],
  ['ent-3', '知产', 'indigo', 'bulb', 'tile'],
  ['ent-4', '薪福', 'coral', 'people', 'round'],
  ['ent-5', '码力', 'slate', 'brackets', 'dark'],
  ['ent-6', '声量', 'magenta', 'megaphone', 'tile'],
  ['ent-7', '金', 'amber', 'abacus', 'tile'],
  ['ent-8', '正衡', 'green', 'hexagon', 'pale'],
];

/**
 * Gives one picture per row of logoTable, in table order, and draws nothing itself: draw.mjs
 * renders the jobs later. The file name comes from the row's first column, so it has to be unique,
 * as draw.mjs throws when two jobs share an output path.
 */
export function logoPictures() {
  // The "/uploads/logo/" in the path is what samplesSheet() in draw.mjs looks for when it gathers
  // logos. As the path doesn't start with "src/images/", the PNG is written as rendered, without
  // compressPng().
  return logoTable.map(([name, mark, palette, motif, style]) =>
    picture(`devserver/public/uploads/logo/${name}.png`, [200, 200], '0 0 200 200', logoBody(mark, palette, motif, style), { scale: 1, type: 'png', group: 'upload' }),
  );
}
