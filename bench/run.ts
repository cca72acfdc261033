// `npm run bench`: the app's web build beside the stack's floor (bench/floor), in one run on
// one machine. Builds both, serves each from a stand-in server of its own, and times them in
// headless Chromium at 4x CPU throttle, 390 x 844, over 7 runs (BENCH_RUNS), printing
// min / median / max and the ratio of the medians. A benchmark, not a test: CI does not run it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { SAMPLE_MOBILE, SAMPLE_PASSWORD } from '../devserver/state';
import { chromiumPath } from '../e2e/chromium';
import { formatReport, type Figure } from './report';

const ROOT = resolve(__dirname, '..');
const FLOOR = join(__dirname, 'floor');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8095);
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const LIST_PATH = '/api/service_list?type=&name=&paginate=';

type Name = 'floor' | 'app';
type Sample = Record<string, number>;

function sh(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
}

function build(): Record<Name, string> {
  // The floor installs from its own lock, from the npm registry, once.
  if (!existsSync(join(FLOOR, 'node_modules', '.package-lock.json'))) {
    console.log('installing the floor (npm ci in bench/floor)');
    sh('npm', ['ci', '--no-audit', '--no-fund'], FLOOR);
  }
  console.log('building the floor and the app (web)');
  sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], FLOOR);
  const app = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', app], ROOT);
  return { floor: join(FLOOR, 'dist'), app };
}

/** The scripts index.html loads at start, minified and gzip-compressed. */
function startUpJs(dist: string): { minified: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => readFileSync(join(dist, match[1])));
  return {
    minified: scripts.reduce((sum, code) => sum + code.length, 0),
    gzip: scripts.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0),
  };
}

async function serve(dist: string, port: number): Promise<{ origin: string; server: Server }> {
  const { server } = createDevServer({ webRoot: dist, publicRoot: join(ROOT, 'devserver', 'public') });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** One app under test: its server and the texts that show its scenes are drawn. */
class Target {
  token = '';
  constructor(
    readonly name: Name,
    readonly origin: string,
  ) {}

  async call(path: string, init: RequestInit = {}): Promise<any> {
    const answer = await fetch(`${this.origin}${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', ...(this.token ? { Authorization: this.token } : {}) },
    });
    return answer.json();
  }

  /** Sample data afresh and a new sign-in, so that each run starts from the same records. */
  async reset(): Promise<void> {
    this.token = '';
    await this.call('/__control/reset', { method: 'POST' });
    const answer = await this.call('/api/login', { method: 'POST', body: JSON.stringify({ mobile: SAMPLE_MOBILE, password: SAMPLE_PASSWORD }) });
    this.token = `Bearer ${answer.data.info.token}`;
  }

  async extraRows(count: number): Promise<void> {
    await this.call('/__control/settings', { method: 'POST', body: JSON.stringify({ extraRows: count }) });
  }

  async listNames(paginate: number): Promise<string[]> {
    const answer = await this.call(`${LIST_PATH}${paginate}`);
    return (answer.data.list.data as { name: string }[]).map((row) => row.name);
  }

  /** What a first start shows: the floor's first content, the app's sign-in scene after the splash. */
  get firstStart(): string[] {
    return this.name === 'floor' ? ['学院 false'] : ['手机验证码登录'];
  }

  /** What a restored start shows: the floor's first content, the Academy hub with its sections' answers. */
  async restored(): Promise<string[]> {
    if (this.name === 'floor') return ['学院 false'];
    const school = (await this.call('/api/service_index')).data;
    return [school.service[0].name, school.activity[0].name, school.article[0].title];
  }
}

/** When (ms since the page's navigation) every text is first in the page's text, polled at each frame. */
async function drawnAt(page: Page, texts: string[]): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const shown = document.body?.textContent ?? '';
      return wanted.every((text) => shown.includes(text)) ? performance.now() : 0;
    },
    texts,
    { polling: 'raf', timeout: Number(process.env.BENCH_TIMEOUT ?? 60_000) },
  );
  return (await handle.jsonValue()) as number;
}

/** When the last answer of the list's request with this paginate arrived (ms since navigation). */
async function answeredAt(page: Page, paginate: number): Promise<number> {
  const ends = await page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(wanted))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    `${LIST_PATH}${paginate}`,
  );
  if (ends.length === 0) throw new Error(`no answer to ${LIST_PATH}${paginate}`);
  return ends[ends.length - 1];
}

/** A row of these names that the page does not show yet: its drawing marks the new rows. */
async function unseen(page: Page, names: string[]): Promise<string> {
  const shown = await page.evaluate(() => document.body.textContent ?? '');
  const name = names.find((candidate) => !shown.includes(candidate));
  if (!name) throw new Error('every row of the answer is on the page already');
  return name;
}

const press = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

/**
 * Scrolls a list to its end, as a user does before pressing its load-more: until the footer
 * stays put in the window (a long list draws its rows as they scroll in, which moves it).
 */
async function toListEnd(page: Page): Promise<void> {
  const footer = page.getByText('点击加载更多', { exact: true }).last();
  let lastY = Number.NaN;
  for (let i = 0; i < 100; i += 1) {
    await footer.scrollIntoViewIfNeeded();
    await page.waitForTimeout(250);
    const y = (await footer.boundingBox())?.y ?? Number.NaN;
    if (y >= 0 && y < VIEWPORT.height && Math.abs(y - lastY) < 1) return;
    lastY = y;
  }
  throw new Error('the list did not come to rest at its end');
}

/** From a restored start: opens the list, times its first render and, when asked, a load-more. */
async function listRun(page: Page, target: Target, extra: number, loadMore: boolean): Promise<{ first: number; more?: number }> {
  await target.extraRows(extra);
  await page.reload({ waitUntil: 'commit' });
  await drawnAt(page, await target.restored());
  const firstNames = (await target.listNames(20)).slice(0, 10);
  const firstRow = await unseen(page, firstNames);
  await page.evaluate(() => performance.clearResourceTimings());
  await press(page, '服务');
  const first = (await drawnAt(page, [firstRow])) - (await answeredAt(page, 20));
  if (!loadMore) return { first };

  const loaded = 20 + extra;
  const newRow = await unseen(page, (await target.listNames(40)).slice(loaded, loaded + 10));
  await toListEnd(page);
  await page.evaluate(() => performance.clearResourceTimings());
  await press(page, '点击加载更多');
  const more = (await drawnAt(page, [newRow])) - (await answeredAt(page, 40));
  return { first, more };
}

async function run(browser: Browser, target: Target): Promise<Sample> {
  await target.reset();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const sample: Sample = {};

    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    sample.firstStart = await drawnAt(page, target.firstStart);

    await page.evaluate(
      ([mobile, token]) => {
        localStorage.setItem('isFrist', 'true');
        localStorage.setItem('mobile', mobile);
        localStorage.setItem('accessToken', token);
      },
      [SAMPLE_MOBILE, target.token],
    );
    await page.reload({ waitUntil: 'commit' });
    sample.restored = await drawnAt(page, await target.restored());

    const at20 = await listRun(page, target, 0, true);
    sample.list20 = at20.first;
    sample.more20 = at20.more!;
    sample.list1000 = (await listRun(page, target, 980, false)).first;
    sample.more500 = (await listRun(page, target, 480, true)).more!;
    await target.extraRows(0);
    return sample;
  } catch (error) {
    const shot = join(tmpdir(), `velmora-bench-${target.name}.png`);
    await context.pages()[0]?.screenshot({ path: shot }).catch(() => undefined);
    console.error(`the ${target.name} run failed; its page as it was: ${shot}`);
    throw error;
  } finally {
    await context.close();
  }
}

const FIGURES: { key: string; label: string }[] = [
  { key: 'firstStart', label: 'first start to the sign-in scene, incl. the 1,500 ms splash (floor: first content)' },
  { key: 'restored', label: 'restored sign-in to the Academy hub with its answers drawn (floor: first content on reload)' },
  { key: 'list20', label: 'list first render, 20 rows (answer to first row)' },
  { key: 'list1000', label: 'list first render, 1,000 rows (answer to first row)' },
  { key: 'more20', label: 'load more at 20 rows loaded (answer to new row)' },
  { key: 'more500', label: 'load more at 500 rows loaded (answer to new row)' },
];

async function main(): Promise<void> {
  process.env.DEVSERVER_QUIET = '1';
  const dists = build();
  const sizes = { floor: startUpJs(dists.floor), app: startUpJs(dists.app) };
  const floor = await serve(dists.floor, PORT + 1);
  const app = await serve(dists.app, PORT);
  const targets = [new Target('floor', floor.origin), new Target('app', app.origin)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples: Record<Name, Sample[]> = { floor: [], app: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Side by side: each run times the floor, then the app, so both see the same load.
      for (const target of targets) samples[target.name].push(await run(browser, target));
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    floor.server.close();
    app.server.close();
    rmSync(dists.app, { recursive: true, force: true });
  }
  const figures: Figure[] = FIGURES.map(({ key, label }) => ({
    label,
    floor: samples.floor.map((sample) => sample[key]),
    app: samples.app.map((sample) => sample[key]),
  }));
  console.log(formatReport({ sizes, figures, runs: RUNS, throttle: THROTTLE }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
