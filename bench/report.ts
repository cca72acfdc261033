// The benchmark's table: min / median / max of each app, the ratio of the medians, and the bars.

export type Figure = { label: string; floor: number[]; app: number[] };
type Sizes = Record<'floor' | 'app', { minified: number; gzip: number }>;

/**
 * Takes the middle value of the samples, for the spreads, the ratios and the bars. An empty array
 * gives NaN, so there must be at least one run.
 */
export function median(values: number[]): number {
  // Sorts a copy, because sort works in place and would reorder the caller's samples. Without the
  // comparator numbers are compared as text, which puts 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  // With 7 values middle is 3, the fourth one; with 6 it is also 3, and the values at 2 and 3 are
  // averaged.
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)}x`;

/** Milliseconds as "138 ms" below a second, "1.78 s" above; a spread shares the unit of its largest. */
function spread(values: number[]): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const mid = median(values);
  // The largest value picks the unit for all three: 980, 1010 and 1780 print as "0.98 / 1.01 /
  // 1.78 s".
  if (high < 1000) return `${Math.round(low)} / ${Math.round(mid)} / ${Math.round(high)} ms`;
  const s = (ms: number) => (ms / 1000).toFixed(2);
  return `${s(low)} / ${s(mid)} / ${s(high)} s`;
}

function bar(text: string, met: boolean): string {
  return `- ${met ? 'met' : 'NOT met'}: ${text}`;
}

export function formatReport({ sizes, figures, runs, throttle }: { sizes: Sizes; figures: Figure[]; runs: number; throttle: number }): string {
  const rows = [
    '| figure | floor | app | ratio |',
    '|---|---|---|---|',
    `| start-up JS, minified | ${kb(sizes.floor.minified)} | ${kb(sizes.app.minified)} | ${ratio(sizes.app.minified, sizes.floor.minified)} |`,
    `| start-up JS, gzip | ${kb(sizes.floor.gzip)} | ${kb(sizes.app.gzip)} | ${ratio(sizes.app.gzip, sizes.floor.gzip)} |`,
    ...figures.map(
      (figure) => `| ${figure.label} | ${spread(figure.floor)} | ${spread(figure.app)} | ${ratio(median(figure.app), median(figure.floor))} |`,
    ),
  ];
  // Keyed by the full label, so labels must differ or a later figure replaces an earlier one.
  const m = Object.fromEntries(figures.map((figure) => [figure.label, { floor: median(figure.floor), app: median(figure.app) }]));
  // Finds a figure by the opening words of its label, first match first. The labels in
  // bench/run.ts must keep these openings; the rest of their wording is free.
  const of = (start: string) => m[Object.keys(m).find((label) => label.startsWith(start)) ?? ''];
  const gzip = sizes.app.gzip / sizes.floor.gzip;
  const firstStart = of('first start');
  const restored = of('restored');
  const more20 = of('load more at 20');
  const more500 = of('load more at 500');
  // The comparisons use unrounded numbers and only the text is rounded, so 1.504 prints as 1.50x
  // and is still not met. For the first start, a floor of 500 ms allows (500 + 1500) x 1.2 = 2400
  // ms.
  const bars = [
    // Every scene is built: the bar of a whole app, whose scenes load when first opened.
    bar(`start-up JS within 1.5x the floor's gzip (${gzip.toFixed(2)}x)`, gzip <= 1.5),
    bar(
      `restored sign-in to the hub within 2x the floor's first content (${(restored.app / restored.floor).toFixed(2)}x)`,
      restored.app <= 2 * restored.floor,
    ),
    bar(
      `first start within (floor's first content + 1,500 ms) x 1.2 (${Math.round(firstStart.app)} of ${Math.round((firstStart.floor + 1500) * 1.2)} ms)`,
      firstStart.app <= (firstStart.floor + 1500) * 1.2,
    ),
    bar(`load more at 20 rows within 1.5x the floor (${(more20.app / more20.floor).toFixed(2)}x)`, more20.app <= 1.5 * more20.floor),
    bar(
      `load more grows from 20 to 500 rows no faster than the floor's (app ${(more500.app / more20.app).toFixed(2)}x, floor ${(more500.floor / more20.floor).toFixed(2)}x)`,
      more500.app / more20.app <= more500.floor / more20.floor,
    ),
  ];
  return [
    '',
    `Headless Chromium, ${throttle}x CPU throttle, 390 x 844, ${runs} runs: min / median / max; ratio of the medians, app to floor.`,
    '',
    ...rows,
    '',
    'Bars (medians):',
    ...bars,
  ].join('\n');
}
