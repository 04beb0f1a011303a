// Groups the responses received before the first screen into JS, fonts and the rest.
import { gzipSync } from 'node:zlib';

export type AssetGroup = 'js' | 'fonts' | 'other';

export const assetGroups: readonly AssetGroup[] = ['js', 'fonts', 'other'];

export interface AssetRecord {
  readonly url: string;
  readonly group: AssetGroup;
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

export interface ByteTotals {
  readonly rawBytes: number;
  readonly gzipBytes: number;
  readonly count: number;
}

export type GroupTotals = Readonly<Record<AssetGroup | 'total', ByteTotals>>;

const fontExtension = /\.(ttf|otf|woff2?|eot)$/i;
const jsExtension = /\.(m?js|cjs)$/i;

/**
 * Fonts are tested before scripts, so a .ttf path counts as fonts even when its type says
 * javascript. The extension also settles vague types: application/octet-stream with /a/icons.ttf
 * gives fonts.
 */
export function classifyAsset(url: string, contentType: string): AssetGroup {
  const pathname = safePathname(url);
  const type = contentType.toLowerCase();
  if (type.startsWith('font/') || type.includes('font') || fontExtension.test(pathname)) {
    return 'fonts';
  }
  if (type.includes('javascript') || jsExtension.test(pathname)) return 'js';
  return 'other';
}

function safePathname(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

export function gzipSize(body: Buffer): number {
  return gzipSync(body).length;
}

/**
 * The total is summed over the whole list and equals the three groups added up, since a record
 * carries exactly one group. An empty list gives zeros.
 */
export function totalsByGroup(assets: readonly AssetRecord[]): GroupTotals {
  const sum = (list: readonly AssetRecord[]): ByteTotals => ({
    rawBytes: list.reduce((acc, a) => acc + a.rawBytes, 0),
    gzipBytes: list.reduce((acc, a) => acc + a.gzipBytes, 0),
    count: list.length,
  });
  return {
    js: sum(assets.filter((a) => a.group === 'js')),
    fonts: sum(assets.filter((a) => a.group === 'fonts')),
    other: sum(assets.filter((a) => a.group === 'other')),
    total: sum(assets),
  };
}
