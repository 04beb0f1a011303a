// Turns the measured figures into the bench's summary object and text table.
import type { AssetRecord, ByteTotals, GroupTotals } from './asset_groups';
import { bytesPerKb, formatKb, formatMs, formatRatio, median, ratio } from './stats';

export interface LoadSample {
  readonly firstScreenMs: number;
  readonly totals: GroupTotals;
  readonly assets: readonly AssetRecord[];
  readonly unreadable: readonly string[];
}

export interface AppFigures {
  readonly label: string;
  readonly url: string;
  readonly marker: string;
  readonly buildSeconds: number;
  readonly loadsMs: readonly number[];
  readonly medianMs: number;
  /** Bytes of the load whose time is nearest the median. */
  readonly bytes: GroupTotals;
  readonly assets: readonly AssetRecord[];
  readonly gzipRangeBytes: readonly [number, number];
  readonly unreadable: readonly string[];
}

export const targets = {
  firstScreenRatioMax: 1.5,
  gzipBeforeFirstScreenMaxBytes: 250 * bytesPerKb,
} as const;

export function summarise(
  label: string,
  url: string,
  marker: string,
  buildSeconds: number,
  samples: readonly LoadSample[],
): AppFigures {
  const loadsMs = samples.map((s) => s.firstScreenMs);
  const medianMs = median(loadsMs);
  const representative = samples.reduce((best, s) =>
    Math.abs(s.firstScreenMs - medianMs) < Math.abs(best.firstScreenMs - medianMs) ? s : best,
  );
  const gzipTotals = samples.map((s) => s.totals.total.gzipBytes);
  return {
    label,
    url,
    marker,
    buildSeconds,
    loadsMs,
    medianMs,
    bytes: representative.totals,
    assets: representative.assets,
    gzipRangeBytes: [Math.min(...gzipTotals), Math.max(...gzipTotals)],
    unreadable: [...new Set(samples.flatMap((s) => s.unreadable))],
  };
}

export interface Comparison {
  readonly firstScreenRatio: number | null;
  readonly totalGzipRatio: number | null;
  readonly firstScreenTargetMet: boolean | null;
  readonly gzipTargetMet: boolean;
}

export function compare(app: AppFigures, blank: AppFigures): Comparison {
  const firstScreenRatio = ratio(app.medianMs, blank.medianMs);
  return {
    firstScreenRatio,
    totalGzipRatio: ratio(app.bytes.total.gzipBytes, blank.bytes.total.gzipBytes),
    firstScreenTargetMet:
      firstScreenRatio === null ? null : firstScreenRatio <= targets.firstScreenRatioMax,
    gzipTargetMet: app.bytes.total.gzipBytes < targets.gzipBeforeFirstScreenMaxBytes,
  };
}

type Row = readonly [string, string, string, string, string];

function byteRows(name: string, app: ByteTotals, blank: ByteTotals, target = ''): Row[] {
  return [
    [
      `${name} raw`,
      formatKb(app.rawBytes),
      formatKb(blank.rawBytes),
      ratioText(app.rawBytes, blank.rawBytes),
      '',
    ],
    [
      `${name} gzip`,
      formatKb(app.gzipBytes),
      formatKb(blank.gzipBytes),
      ratioText(app.gzipBytes, blank.gzipBytes),
      target,
    ],
  ];
}

function ratioText(value: number, baseline: number): string {
  return formatRatio(ratio(value, baseline));
}

function metText(met: boolean | null): string {
  if (met === null) return 'n/a';
  return met ? 'met' : 'NOT met';
}

export function renderTable(
  app: AppFigures,
  blank: AppFigures,
  comparison: Comparison,
  browserVersion: string,
): string {
  const budgetKb = targets.gzipBeforeFirstScreenMaxBytes / bytesPerKb;
  const rows: Row[] = [
    ['Figure', 'App', 'Blank', 'App / blank', 'Target (informational)'],
    ...byteRows('JS', app.bytes.js, blank.bytes.js),
    ...byteRows('Fonts', app.bytes.fonts, blank.bytes.fonts),
    ...byteRows('Other', app.bytes.other, blank.bytes.other),
    ...byteRows(
      'Total',
      app.bytes.total,
      blank.bytes.total,
      `< ${budgetKb} KB: ${metText(comparison.gzipTargetMet)}`,
    ),
    [
      'Requests',
      String(app.bytes.total.count),
      String(blank.bytes.total.count),
      ratioText(app.bytes.total.count, blank.bytes.total.count),
      '',
    ],
    [
      'First screen (median)',
      formatMs(app.medianMs),
      formatMs(blank.medianMs),
      formatRatio(comparison.firstScreenRatio),
      `<= ${targets.firstScreenRatioMax}x blank: ${metText(comparison.firstScreenTargetMet)}`,
    ],
    ['First screen (min - max)', rangeText(app.loadsMs), rangeText(blank.loadsMs), '', ''],
  ];
  const lines = [
    `Web first screen: app vs blank Expo SDK 57 app, ${app.loadsMs.length} cold loads each, ` +
      `headless Chromium ${browserVersion}`,
    `Bytes received before the first screen was painted (1 KB = 1024 bytes; gzip computed locally).`,
    '',
    ...markdownTable(rows),
    '',
    `App:   ${app.url} until ${JSON.stringify(app.marker)} is painted; build ${app.buildSeconds.toFixed(1)} s`,
    `Blank: ${blank.url} until ${JSON.stringify(blank.marker)} is painted; build ${blank.buildSeconds.toFixed(1)} s`,
    ...variationNotes(app),
    ...variationNotes(blank),
    '',
    `Largest responses before the app's first screen (gzip):`,
    ...largestAssets(app.assets, 8),
  ];
  return lines.join('\n');
}

function rangeText(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(0)} - ${Math.max(...values).toFixed(0)} ms`;
}

function variationNotes(figures: AppFigures): string[] {
  const notes: string[] = [];
  const [low, high] = figures.gzipRangeBytes;
  if (low !== high) {
    notes.push(
      `Note (${figures.label}): gzip bytes before the first screen varied between loads: ` +
        `${formatKb(low)} - ${formatKb(high)}; the table shows the median-time load.`,
    );
  }
  if (figures.unreadable.length > 0) {
    notes.push(
      `Note (${figures.label}): no readable body for ${figures.unreadable.length} response(s), ` +
        `not counted: ${figures.unreadable.join(', ')}`,
    );
  }
  return notes;
}

function largestAssets(assets: readonly AssetRecord[], count: number): string[] {
  return [...assets]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, count)
    .map(
      (a) =>
        `  ${formatKb(a.gzipBytes).padStart(10)}  ${formatKb(a.rawBytes).padStart(10)} raw  ` +
        `${a.group.padEnd(5)}  ${pathOf(a.url)}`,
    );
}

function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return url;
  }
}

export function markdownTable(rows: readonly Row[]): string[] {
  const widths = [0, 1, 2, 3, 4].map((column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  const [header, ...body] = rows;
  if (header === undefined) return [];
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)];
}
