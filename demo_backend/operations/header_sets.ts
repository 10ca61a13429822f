import type { IncomingHttpHeaders } from 'node:http';
import { badRequest } from '../validation/failures';

/** The fixed header sets the app sends; each operation uses exactly one. */
export type HeaderSet = 'J' | 'JS' | 'JN' | 'T' | 'M' | 'ME' | 'none';

interface HeaderRules {
  readonly buildNumber: boolean;
  readonly language: 'any' | 'en' | 'absent';
  readonly source: boolean;
  readonly authorization: boolean;
  readonly body: 'json' | 'multipart' | 'none';
}

const RULES: Readonly<Record<HeaderSet, HeaderRules>> = {
  J: { buildNumber: true, language: 'any', source: false, authorization: true, body: 'json' },
  JS: { buildNumber: true, language: 'any', source: true, authorization: true, body: 'json' },
  JN: { buildNumber: true, language: 'any', source: false, authorization: false, body: 'json' },
  T: { buildNumber: true, language: 'any', source: false, authorization: false, body: 'json' },
  M: { buildNumber: true, language: 'any', source: false, authorization: true, body: 'multipart' },
  ME: { buildNumber: true, language: 'en', source: false, authorization: true, body: 'multipart' },
  none: { buildNumber: false, language: 'absent', source: false, authorization: false, body: 'none' },
};

export function carriesAuthorization(set: HeaderSet): boolean {
  return RULES[set].authorization;
}

function single(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function requireAbsent(headers: IncomingHttpHeaders, name: string): void {
  if (single(headers, name) !== undefined) throw badRequest(`This operation takes no "${name}" header`);
}

function checkContentType(rules: HeaderRules, contentType: string | undefined): void {
  if (rules.body === 'json' && !/^application\/json\s*(;\s*charset=utf-8\s*)?$/i.test(contentType ?? '')) {
    throw badRequest(`The "Content-Type" header must be application/json, not ${contentType ?? 'missing'}`);
  }
  if (rules.body === 'multipart' && !/^multipart\/form-data\s*;/i.test(contentType ?? '')) {
    throw badRequest(
      `The "Content-Type" header must be multipart/form-data, not ${contentType ?? 'missing'}`,
    );
  }
  if (rules.body === 'none' && contentType !== undefined) {
    throw badRequest('This operation takes no "Content-Type" header');
  }
}

/**
 * Refuses a request whose headers are not those of its set. The language lookups of set "none" can't
 * be checked for "Accept-Language", which browsers add by themselves.
 */
export function checkHeaderSet(set: HeaderSet, headers: IncomingHttpHeaders): void {
  const rules = RULES[set];
  const buildNumber = single(headers, 'common-build-number');
  if (rules.buildNumber && buildNumber !== '2') {
    throw badRequest(`The "common-build-number" header must be 2, not ${buildNumber ?? 'missing'}`);
  }
  if (!rules.buildNumber) requireAbsent(headers, 'common-build-number');
  const language = single(headers, 'accept-language');
  if (rules.language === 'any' && (language === undefined || language.trim() === '')) {
    throw badRequest('The "Accept-Language" header is missing');
  }
  if (rules.language === 'en' && language !== 'en') {
    throw badRequest(
      `The "Accept-Language" header must be en for picture uploads, not ${language ?? 'missing'}`,
    );
  }
  const source = single(headers, 'source');
  if (rules.source && source !== 'POS')
    throw badRequest(`The "source" header must be POS, not ${source ?? 'missing'}`);
  if (!rules.source) requireAbsent(headers, 'source');
  if (!rules.authorization) requireAbsent(headers, 'authorization');
  checkContentType(rules, single(headers, 'content-type'));
}

/** The token of a "Bearer <token>" header, or undefined when there is none. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer (\S+)$/.exec(single(headers, 'authorization') ?? '');
  return match?.[1];
}
