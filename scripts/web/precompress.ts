// Brotli and gzip copies of every text file of a build, written beside it (entry-….js.br,
// entry-….js.gz), so that the host answers compressed without compressing on each request.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { COMPRESSIBLE_EXTENSIONS, ENCODINGS, type Encoding } from './host_headers';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The strongest settings: compressed once at build time, downloaded many times. */
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
};

const isCopy = (file: string) => ENCODINGS.some(({ suffix }) => file.endsWith(suffix));

export function isCompressible(file: string): boolean {
  return !isCopy(file) && COMPRESSIBLE_EXTENSIONS.includes(path.extname(file).toLowerCase());
}

export interface CompressionReport {
  readonly files: number;
  readonly rawBytes: number;
  readonly bytes: Readonly<Record<Encoding, number>>;
}

/**
 * Writes the copies of every compressible file under `outDir` (source maps aside: no
 * customer downloads them). A copy that would not be smaller is not written, and an older
 * one is removed, so the host sends such a file as it is.
 */
export async function writeCompressedCopies(outDir: string): Promise<CompressionReport> {
  const entries = await fs.readdir(outDir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(isCompressible);
  const bytes: Record<Encoding, number> = { br: 0, gzip: 0 };
  let rawBytes = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await fs.readFile(file);
      rawBytes += body.length;
      for (const { name, suffix } of ENCODINGS) {
        const copy = await compressors[name](body);
        if (copy.length < body.length) {
          await fs.writeFile(file + suffix, copy);
          bytes[name] += copy.length;
        } else {
          await fs.rm(file + suffix, { force: true });
          bytes[name] += body.length;
        }
      }
    }),
  );
  return { files: files.length, rawBytes, bytes };
}
