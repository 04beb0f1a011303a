import type { FastifyRequest } from 'fastify';

/** The languages the backend answers in; Arabic unless the client asks for English. */
export type Language = 'ar' | 'en';

const LANGUAGES: readonly Language[] = ['ar', 'en'];

/**
 * The language of the answer from the request's Accept-Language header: the listed language
 * we speak with the highest weight (the first on a tie), else Arabic.
 */
export function languageOf(header: string | undefined): Language {
  let best: { language: Language; weight: number } | null = null;
  for (const part of (header ?? '').split(',')) {
    const [tag = '', ...params] = part.trim().split(';');
    const primary = tag.trim().split('-', 1)[0]?.toLowerCase() ?? '';
    const language = LANGUAGES.find((known) => known === primary);
    if (!language) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    if (!(weight > 0)) continue;
    if (!best || weight > best.weight) best = { language, weight };
  }
  return best?.language ?? 'ar';
}

export const requestLanguage = (request: FastifyRequest): Language =>
  languageOf(request.headers['accept-language']);
