// Makes the app's PNGs small: an indexed PNG of at most 256 colours (median cut, refined by a
// few k-means rounds, no dithering), at the lowest bit depth that holds the palette; the
// screenshot as it came when that is smaller. Flat drawings lose nothing visible.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

const MOST_COLOURS = 256;
const REFINE_ROUNDS = 4;

const key = (r, g, b, a) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
const channels = (k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];

/** Each colour of the picture and how often it occurs; every fully clear pixel counts as one clear colour. */
function histogram(data) {
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    const k = a === 0 ? 0 : key(data[i], data[i + 1], data[i + 2], a);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].map(([k, count]) => ({ c: channels(k), count, k }));
}

function boxOf(colours) {
  const low = [255, 255, 255, 255];
  const high = [0, 0, 0, 0];
  let count = 0;
  for (const { c, count: n } of colours) {
    for (let j = 0; j < 4; j += 1) {
      if (c[j] < low[j]) low[j] = c[j];
      if (c[j] > high[j]) high[j] = c[j];
    }
    count += n;
  }
  const ranges = high.map((h, j) => h - low[j]);
  const channel = ranges.indexOf(Math.max(...ranges));
  return { colours, count, channel, score: ranges[channel] * Math.sqrt(count) };
}

function mean(colours) {
  const sum = [0, 0, 0, 0];
  let total = 0;
  for (const { c, count } of colours) {
    for (let j = 0; j < 4; j += 1) sum[j] += c[j] * count;
    total += count;
  }
  return sum.map((s) => Math.round(s / total));
}

/** Median cut: split the box of the widest, busiest spread at its weighted median until there are enough boxes. */
function medianCut(colours, size) {
  const boxes = [boxOf(colours)];
  while (boxes.length < size) {
    boxes.sort((a, b) => b.score - a.score);
    const box = boxes[0];
    if (box.score === 0 || box.colours.length < 2) break;
    const sorted = [...box.colours].sort((a, b) => a.c[box.channel] - b.c[box.channel]);
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut += 1) {
      seen += sorted[cut - 1].count;
      if (seen >= box.count / 2) break;
    }
    boxes.splice(0, 1, boxOf(sorted.slice(0, cut)), boxOf(sorted.slice(cut)));
  }
  return boxes.map((box) => mean(box.colours));
}

function distance(a, b) {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = a[3] - b[3];
  // Colour matters in proportion to how opaque it is; a change of opacity always shows.
  const weight = (a[3] + b[3]) / 510;
  return (dr * dr + dg * dg + db * db) * weight + da * da * 2;
}

function nearest(palette, c) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i += 1) {
    const d = distance(palette[i], c);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

function quantise(colours) {
  if (colours.length <= MOST_COLOURS) return { palette: colours.map(({ c }) => c), indexOf: new Map(colours.map(({ k }, i) => [k, i])) };
  let palette = medianCut(colours, MOST_COLOURS);
  let assigned = [];
  for (let round = 0; round <= REFINE_ROUNDS; round += 1) {
    assigned = colours.map(({ c }) => nearest(palette, c));
    if (round === REFINE_ROUNDS) break;
    const groups = palette.map(() => []);
    colours.forEach((colour, i) => groups[assigned[i]].push(colour));
    palette = palette.map((entry, i) => (groups[i].length ? mean(groups[i]) : entry));
  }
  return { palette, indexOf: new Map(colours.map(({ k }, i) => [k, assigned[i]])) };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function indexedPng(width, height, palette, indices) {
  // Clear entries first, so that the transparency chunk stays short.
  const order = palette.map((_, i) => i).sort((a, b) => (palette[a][3] === 255) - (palette[b][3] === 255));
  const place = new Map(order.map((old, i) => [old, i]));
  const sorted = order.map((i) => palette[i]);
  const depth = sorted.length <= 2 ? 1 : sorted.length <= 4 ? 2 : sorted.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (rowBytes + 1) + 1;
    for (let x = 0; x < width; x += 1) {
      const index = place.get(indices[y * width + x]);
      const at = row + Math.floor(x / perByte);
      raw[at] |= index << (8 - depth * ((x % perByte) + 1));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = 3;
  const clear = sorted.filter((c) => c[3] !== 255).length;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(sorted.flatMap((c) => c.slice(0, 3)))),
    ...(clear ? [chunk('tRNS', Buffer.from(sorted.slice(0, clear).map((c) => c[3])))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The smaller of the picture as an indexed PNG and as it came. */
export function compressPng(png) {
  const { width, height, data } = PNG.sync.read(png);
  const colours = histogram(data);
  const { palette, indexOf } = quantise(colours);
  const indices = new Uint16Array(width * height);
  for (let p = 0, i = 0; i < data.length; p += 1, i += 4) {
    const a = data[i + 3];
    indices[p] = indexOf.get(a === 0 ? 0 : key(data[i], data[i + 1], data[i + 2], a));
  }
  const indexed = indexedPng(width, height, palette, indices);
  return indexed.length < png.length ? indexed : png;
}
