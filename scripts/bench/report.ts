// Turns the measured figures into the bench's summary object and text table.
import { totalsByGroup, type AssetRecord, type GroupTotals } from './asset_groups';
import type { ColdLoad } from './measure_loads';
import type { SignInSample } from './sign_in_scenario';
import { bytesPerKb, formatKb, formatMs, formatRatio, median, ratio } from './stats';

/**
 * One cold load with its assets already added up by group. `totals` covers what had arrived by the
 * first answer to a press, `allTotals` everything once the network was quiet.
 */
export interface LoadSample extends ColdLoad {
  readonly totals: GroupTotals;
  readonly allTotals: GroupTotals;
}

/**
 * The figures of one app over all its cold loads. Each time is a median taken on its own, so the
 * first screen and the interactive time may come from different loads. The byte and asset fields
 * all belong to one single load, so the printed asset list adds up to the printed totals.
 */
export interface AppFigures {
  readonly label: string;
  readonly url: string;
  readonly marker: string;
  readonly buildSeconds: number;
  readonly runs: number;
  readonly firstScreenMs: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly interactiveMs: number;
  /**
   * Lowest and highest value over the loads, in that order; the printout joins them with a dash.
   */
  readonly firstScreenRangeMs: readonly [number, number];
  readonly interactiveRangeMs: readonly [number, number];
  /** Bytes until the first answer to a press, of the load whose time is nearest the median. */
  readonly bytes: GroupTotals;
  /** Bytes of that load once the network was quiet. */
  readonly allBytes: GroupTotals;
  readonly assets: readonly AssetRecord[];
  readonly allAssets: readonly AssetRecord[];
  /**
   * URLs gathered from all loads, not just the one whose bytes are reported.
   */
  readonly unreadable: readonly string[];
}

/**
 * The two ratios are multiples of the blank app's time; the two byte limits are absolute and
 * stored in bytes, which is why `renderTable` divides them again before printing.
 */
export const targets = {
  firstScreenRatioMax: 0.7,
  interactiveRatioMax: 2.8,
  gzipUntilInteractiveMaxBytes: 300 * bytesPerKb,
  gzipInAllMaxBytes: 400 * bytesPerKb,
} as const;

/**
 * An empty list gives [Infinity, -Infinity], since that is what `Math.min` and `Math.max` return
 * without arguments.
 */
const range = (values: readonly number[]): [number, number] => [
  Math.min(...values),
  Math.max(...values),
];

/**
 * Needs at least one sample: the `reduce` below has no initial value and throws a TypeError on an
 * empty array.
 */
export function summarise(
  label: string,
  url: string,
  marker: string,
  buildSeconds: number,
  samples: readonly LoadSample[],
): AppFigures {
  const interactive = samples.map((s) => s.interactiveMs);
  const interactiveMs = median(interactive);
  // Byte figures are not medians; they are taken whole from the load whose interactive time lies
  // nearest the median. With loads of 900, 1000 and 1300 ms the median is 1000, so the second load
  // is reported. The strict `<` keeps the earlier load when two are equally near.
  const representative = samples.reduce((best, s) =>
    Math.abs(s.interactiveMs - interactiveMs) < Math.abs(best.interactiveMs - interactiveMs)
      ? s
      : best,
  );
  return {
    label,
    url,
    marker,
    buildSeconds,
    runs: samples.length,
    firstScreenMs: median(samples.map((s) => s.firstScreenMs)),
    fcpMs: median(samples.map((s) => s.fcpMs)),
    lcpMs: median(samples.map((s) => s.lcpMs)),
    interactiveMs,
    firstScreenRangeMs: range(samples.map((s) => s.firstScreenMs)),
    interactiveRangeMs: range(interactive),
    bytes: representative.totals,
    allBytes: representative.allTotals,
    assets: representative.assets,
    allAssets: representative.allAssets,
    unreadable: [...new Set(samples.flatMap((s) => s.unreadable))],
  };
}

/**
 * Works out the group totals once per load, so `summarise` can pick a load and pass its totals on
 * unchanged.
 */
export function toSample(load: ColdLoad): LoadSample {
  return { ...load, totals: totalsByGroup(load.assets), allTotals: totalsByGroup(load.allAssets) };
}

export interface SignInFigures {
  readonly runs: number;
  readonly pressToHomeMs: number;
  readonly pressToHomeRangeMs: readonly [number, number];
  readonly loadingFramesSeen: number;
}

/**
 * `loadingFramesSeen` counts the runs in which a loading frame was seen, not the frames, so it
 * lies between 0 and `runs`.
 */
export function summariseSignIn(samples: readonly SignInSample[]): SignInFigures {
  const times = samples.map((s) => s.pressToHomeMs);
  return {
    runs: samples.length,
    pressToHomeMs: median(times),
    pressToHomeRangeMs: range(times),
    loadingFramesSeen: samples.filter((s) => s.loadingFrameSeen).length,
  };
}

/**
 * A null ratio means there was nothing to compare, and its target is then null as well, neither
 * met nor missed. The byte targets need no blank app, so they are plain booleans.
 */
export interface Comparison {
  readonly firstScreenRatio: number | null;
  readonly fcpRatio: number | null;
  readonly lcpRatio: number | null;
  readonly interactiveRatio: number | null;
  readonly floorInteractiveRatio: number | null;
  readonly firstScreenTargetMet: boolean | null;
  readonly interactiveTargetMet: boolean | null;
  readonly gzipUntilInteractiveTargetMet: boolean;
  readonly gzipInAllTargetMet: boolean;
}

/**
 * The blank app is the base of every ratio, the floor app's too. Limits are inclusive: 650 ms
 * against a blank 1000 ms is 0.65 and meets the 0.7 limit, 750 ms is 0.75 and does not.
 */
export function compare(app: AppFigures, blank: AppFigures, floor: AppFigures): Comparison {
  const firstScreenRatio = ratio(app.firstScreenMs, blank.firstScreenMs);
  const interactiveRatio = ratio(app.interactiveMs, blank.interactiveMs);
  return {
    firstScreenRatio,
    fcpRatio: ratio(app.fcpMs, blank.fcpMs),
    lcpRatio: ratio(app.lcpMs, blank.lcpMs),
    interactiveRatio,
    floorInteractiveRatio: ratio(floor.interactiveMs, blank.interactiveMs),
    firstScreenTargetMet:
      firstScreenRatio === null ? null : firstScreenRatio <= targets.firstScreenRatioMax,
    interactiveTargetMet:
      interactiveRatio === null ? null : interactiveRatio <= targets.interactiveRatioMax,
    gzipUntilInteractiveTargetMet:
      app.bytes.total.gzipBytes <= targets.gzipUntilInteractiveMaxBytes,
    gzipInAllTargetMet: app.allBytes.total.gzipBytes <= targets.gzipInAllMaxBytes,
  };
}

type Row = readonly string[];

/**
 * Null has to be tested first, or a missing comparison would read as "NOT met".
 */
function metText(met: boolean | null): string {
  if (met === null) return 'n/a';
  return met ? 'met' : 'NOT met';
}

function timeRow(
  name: string,
  pick: (figures: AppFigures) => number,
  all: readonly AppFigures[],
  target = '',
): Row {
  // The order of `all` matters: the second entry is the base for each ratio in the row, its own
  // included.
  const [app, blank] = all;
  const base = blank ? pick(blank) : 0;
  return [
    name,
    ...all.map((f) => `${formatMs(pick(f))} (${formatRatio(ratio(pick(f), base))})`),
    app ? target : '',
  ];
}

/**
 * Same column layout as `timeRow`, but with plain sizes and no ratio to the blank app.
 */
function byteRow(
  name: string,
  pick: (figures: AppFigures) => number,
  all: readonly AppFigures[],
  target = '',
): Row {
  return [name, ...all.map((f) => formatKb(pick(f))), target];
}

export function renderTable(
  figures: { app: AppFigures; blank: AppFigures; floor: AppFigures },
  comparison: Comparison,
  signIn: SignInFigures,
  browserVersion: string,
): string {
  const { app, blank, floor } = figures;
  const all = [app, blank, floor];
  // Turns a byte limit back into whole KB for the target column, so 300 * bytesPerKb prints as
  // "300 KB".
  const kb = (bytes: number) => `${bytes / bytesPerKb} KB`;
  // The header's app columns follow the order of `all`. The target column speaks of the app alone,
  // and rows without a target leave it empty.
  const rows: Row[] = [
    ['Figure (median; x blank)', 'App (login)', 'Blank', 'Floor (router, 1 route)', 'Target'],
    timeRow('First contentful paint', (f) => f.fcpMs, all),
    timeRow('Largest contentful paint', (f) => f.lcpMs, all),
    timeRow(
      'First screen painted',
      (f) => f.firstScreenMs,
      all,
      `<= ${targets.firstScreenRatioMax}x: ${metText(comparison.firstScreenTargetMet)}`,
    ),
    timeRow(
      'First answer to a press',
      (f) => f.interactiveMs,
      all,
      `<= ${targets.interactiveRatioMax}x: ${metText(comparison.interactiveTargetMet)}`,
    ),
    byteRow('JS gzip until interactive', (f) => f.bytes.js.gzipBytes, all),
    byteRow(
      'All gzip until interactive',
      (f) => f.bytes.total.gzipBytes,
      all,
      `<= ${kb(targets.gzipUntilInteractiveMaxBytes)}: ${metText(comparison.gzipUntilInteractiveTargetMet)}`,
    ),
    byteRow('Fonts gzip in all', (f) => f.allBytes.fonts.gzipBytes, all),
    byteRow(
      'All gzip in all',
      (f) => f.allBytes.total.gzipBytes,
      all,
      `<= ${kb(targets.gzipInAllMaxBytes)}: ${metText(comparison.gzipInAllTargetMet)}`,
    ),
    byteRow('All raw in all', (f) => f.allBytes.total.rawBytes, all),
    ['Requests in all', ...all.map((f) => String(f.allBytes.total.count)), ''],
  ];
  // The second asset list holds what `allAssets` has beyond `assets`, matched by URL, so a
  // response already listed as early is not repeated.
  const lines = [
    `Web first screen: app vs a blank Expo SDK 57 app and an expo-router floor app, ` +
      `${app.runs} cold loads each on a ${360}x${690} viewport, headless Chromium ${browserVersion}`,
    `1 KB = 1024 bytes; gzip computed locally. "Interactive" is the first answer to a press ` +
      `(the bench presses from the first screen on); bytes "until interactive" are the requests ` +
      `made before the scripts took the page over; "in all" once the network is quiet.`,
    '',
    ...markdownTable(rows),
    '',
    `Sign-in to home painted (after the press, ${signIn.runs} runs): ` +
      `${formatMs(signIn.pressToHomeMs)} median (${signIn.pressToHomeRangeMs.map((v) => v.toFixed(0)).join(' - ')} ms); ` +
      `loading frames seen: ${signIn.loadingFramesSeen} (target 0: ${metText(signIn.loadingFramesSeen === 0)})`,
    `Floor / blank, first answer to a press: ${formatRatio(comparison.floorInteractiveRatio)}`,
    '',
    ...all.map(
      (f) =>
        `${f.label}: ${f.url} until ${JSON.stringify(f.marker)} is painted; build ${f.buildSeconds.toFixed(1)} s; ` +
        `first screen ${f.firstScreenRangeMs.map((v) => v.toFixed(0)).join(' - ')} ms, ` +
        `interactive ${f.interactiveRangeMs.map((v) => v.toFixed(0)).join(' - ')} ms`,
    ),
    ...all.flatMap((f) =>
      f.unreadable.length > 0
        ? [`Note (${f.label}): no readable body, not counted: ${f.unreadable.join(', ')}`]
        : [],
    ),
    '',
    `The app's responses until interactive (gzip):`,
    ...listAssets(app.assets),
    `... and after it, once the network is quiet:`,
    ...listAssets(app.allAssets.filter((a) => !app.assets.some((b) => b.url === a.url))),
  ];
  return lines.join('\n');
}

/**
 * Largest gzip size first. The array is copied because `sort` works in place and the caller's list
 * is read-only.
 */
function listAssets(assets: readonly AssetRecord[]): string[] {
  return [...assets]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map(
      (a) =>
        `  ${formatKb(a.gzipBytes).padStart(10)}  ${formatKb(a.rawBytes).padStart(10)} raw  ` +
        `${a.group.padEnd(5)}  ${pathOf(a.url)}`,
    );
}

/**
 * Drops the origin but keeps the query, so the list stays narrow while URLs that differ only in
 * their query can still be told apart.
 */
function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    // A string that `URL` cannot parse is shown as it is rather than failing the whole report.
    return url;
  }
}

/**
 * Takes the first row as the header and pads the cells so the table also lines up as plain text.
 * The Lighthouse printout uses it too.
 */
export function markdownTable(rows: readonly Row[]): string[] {
  const columns = Math.max(...rows.map((row) => row.length));
  // Each column is as wide as its longest cell, header included. Rows may be shorter than the
  // widest one; their missing cells count as empty and are printed as blanks.
  const widths = Array.from({ length: columns }, (_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${widths.map((w, i) => (cells[i] ?? '').padEnd(w)).join(' | ')} |`;
  // With no rows there is no header, and the result is an empty list rather than a lone separator
  // line.
  const [header, ...body] = rows;
  if (header === undefined) return [];
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)];
}
