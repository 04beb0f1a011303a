import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go out as they are: compressing them saves nothing worth the time. */
export const COMPRESSION_THRESHOLD_BYTES = 1024;

/**
 * Compresses answers of 1 KB and more for clients that accept it (Brotli first, then gzip):
 * the invoice pages and trip lists shrink several times over a phone's network. Request
 * bodies stay uncompressed-only, so the body limit keeps meaning what it says.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD_BYTES,
    globalDecompression: false,
  });
}
