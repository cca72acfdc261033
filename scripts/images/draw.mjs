// Draws the app's pictures (src/images/) and the stand-in server's sample pictures
// (devserver/public/uploads/) from SVG, rendered by Chromium; the app's PNGs are then
// compressed to indexed colour (compress.mjs).
//
//   node scripts/images/draw.mjs            draw everything
//   node scripts/images/draw.mjs car badge  draw only outputs whose path holds a word
//   node scripts/images/draw.mjs --sheet    also write a contact sheet of the icons
//   node scripts/images/draw.mjs --samples  also write one of the sample logos and banners
//
// The SVG sources go to $TMPDIR/velmora-images/svg; the pictures are committed, the
// sources are not needed at build time. CHROMIUM_PATH overrides /usr/bin/chromium.
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { appPictures } from './app.mjs';
import { compressPng } from './compress.mjs';
import { BLUE } from './glyphs.mjs';
import { uploadPictures } from './uploads.mjs';
import { walletPictures } from './wallet.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const work = join(tmpdir(), 'velmora-images');
const args = process.argv.slice(2);
const wantSheet = args.includes('--sheet');
const wantSamples = args.includes('--samples');
const words = args.filter((a) => !a.startsWith('--'));

const jobs = [...appPictures(), ...uploadPictures(), ...walletPictures()];
const chosen = words.length ? jobs.filter((j) => words.some((w) => j.out.includes(w))) : jobs;

const seen = new Set();
for (const j of jobs) {
  if (seen.has(j.out)) throw new Error(`drawn twice: ${j.out}`);
  seen.add(j.out);
}

const page_ = (svg, background) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:${background}}svg{display:block}</style></head><body>${svg}</body></html>`;

async function render(page, job) {
  await page.setViewportSize({ width: job.w, height: job.h });
  await page.setContent(page_(job.svg, job.type === 'jpeg' ? '#fff' : 'transparent'));
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: job.w, height: job.h };
  return job.type === 'jpeg'
    ? page.screenshot({ type: 'jpeg', quality: 80, clip })
    : page.screenshot({ type: 'png', omitBackground: true, clip });
}

/** All icons at their display size, each on white and on the app blue. */
function sheet(icons) {
  const cell = 92;
  const cols = 8;
  const rows = Math.ceil(icons.length / cols);
  const width = cols * cell * 2;
  const height = rows * cell;
  const cells = icons
    .map((job, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      const dw = job.w / 3;
      const dh = job.h / 3;
      const img = (ox) =>
        `<img src="file://${join(root, job.out)}" style="position:absolute;left:${ox + x + (cell - dw) / 2}px;top:${y + 8 + (56 - dh) / 2}px;width:${dw}px;height:${dh}px">`;
      const label = (ox, color) =>
        `<div style="position:absolute;left:${ox + x}px;top:${y + 68}px;width:${cell}px;font:9px sans-serif;color:${color};text-align:center;overflow:hidden;white-space:nowrap">${job.out.replace('src/images/', '')}</div>`;
      return img(0) + label(0, '#666') + img(cols * cell) + label(cols * cell, '#fff');
    })
    .join('');
  return {
    w: width,
    h: height,
    html: `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;position:relative;background:linear-gradient(90deg,#fff 50%,${BLUE} 50%)">${cells}</body></html>`,
  };
}

/** The sample logos at their list size (62) and larger, and the banners at slide size. */
function samplesSheet(all) {
  const src = (job) => `file://${join(root, job.out)}`;
  const label = (job) => `<div style="font:10px sans-serif;color:#666;text-align:center">${job.out.replace(/.*\/uploads\//, '')}</div>`;
  const logos = all
    .filter((j) => j.out.includes('/uploads/logo/'))
    .map((j) => `<div style="display:inline-block;width:150px;margin:6px"><img src="${src(j)}" style="width:62px;height:62px;border-radius:8px;vertical-align:bottom"> <img src="${src(j)}" style="width:80px;height:80px">${label(j)}</div>`)
    .join('');
  const banners = all
    .filter((j) => j.out.includes('/uploads/banner/'))
    .map((j) => `<div style="display:inline-block;width:343px;margin:6px"><img src="${src(j)}" style="width:343px;height:180px;border-radius:10px;object-fit:cover">${label(j)}</div>`)
    .join('');
  return `<!doctype html><html><body style="margin:0;padding:8px;width:1090px;background:#F4F5F7">${logos}<hr>${banners}</body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  let bytes = 0;
  for (const job of chosen) {
    const source = join(work, 'svg', `${job.out}.svg`);
    await mkdir(dirname(source), { recursive: true });
    await writeFile(source, job.svg);
    const shot = await render(page, job);
    // The app ships its pictures: indexed and compressed. The sample uploads stay as drawn.
    const image = job.type === 'png' && job.out.startsWith('src/images/') ? compressPng(shot) : shot;
    const target = join(root, job.out);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, image);
    bytes += image.length;
  }
  console.log(`drew ${chosen.length} pictures, ${(bytes / 1024).toFixed(0)} KB; sources in ${join(work, 'svg')}`);

  if (wantSheet) {
    const icons = jobs.filter((j) => j.group === 'icon' && j.out.startsWith('src/images/'));
    const s = sheet(icons);
    const sheetPage = await browser.newPage({ deviceScaleFactor: 2 });
    await sheetPage.setViewportSize({ width: s.w, height: s.h });
    await writeFile(join(work, 'sheet.html'), s.html);
    await sheetPage.goto(`file://${join(work, 'sheet.html')}`);
    await sheetPage.waitForLoadState('load');
    const file = join(work, 'sheet.png');
    await writeFile(file, await sheetPage.screenshot({ type: 'png', fullPage: true }));
    console.log(`contact sheet: ${file}`);
  }

  if (wantSamples) {
    const samplePage = await browser.newPage({ deviceScaleFactor: 1 });
    await samplePage.setViewportSize({ width: 1106, height: 800 });
    await writeFile(join(work, 'samples.html'), samplesSheet(jobs));
    await samplePage.goto(`file://${join(work, 'samples.html')}`);
    await samplePage.waitForLoadState('load');
    const file = join(work, 'samples.png');
    await writeFile(file, await samplePage.screenshot({ type: 'png', fullPage: true }));
    console.log(`sample sheet: ${file}`);
  }
} finally {
  await browser.close();
}
