import { isJsonObject } from './json_reader';
import type { isSecretKey, redactQuery } from './secret_redaction';

/** What JSON writes out: anything else under a key leaves the key out. */
function isWritten(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/**
 * Encodes DTOs through their own `toJson`, at any depth. With `isBlanked`, the value of every
 * key it picks is written as an empty text, whatever it holds.
 */
export function encodeJson(input: unknown, isBlanked?: (key: string) => boolean): string {
  if (input === undefined || input === null) return '';
  return JSON.stringify(input, (key, value: unknown) => {
    const toJson = (value as { toJson?: unknown } | null)?.toJson;
    const plain = typeof toJson === 'function' ? (toJson as () => unknown).call(value) : value;
    return isBlanked !== undefined && isWritten(plain) && isBlanked(key) ? '' : plain;
  });
}

function plainJson(input: unknown): unknown {
  const text = encodeJson(input);
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * Query text of a parameter map. A list value repeats its name; a null value goes out
 * as the bare name (the back ends read it as null, where "name=" would be an empty text).
 * With `isBlanked`, a key it picks is written with an empty value, and so is one at any
 * depth of a value that goes out as JSON.
 */
function queryText(json: unknown, isBlanked?: (key: string) => boolean): string {
  if (!isJsonObject(json)) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(json)) {
    const name = encodeURIComponent(key);
    if (isBlanked?.(key)) {
      parts.push(`${name}=`);
      continue;
    }
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v === undefined) continue;
      if (v === null) parts.push(name);
      else
        parts.push(
          `${name}=${encodeURIComponent(typeof v === 'object' ? objectText(v, isBlanked) : String(v))}`,
        );
    }
  }
  return parts.join('&');
}

function objectText(value: object, isBlanked?: (key: string) => boolean): string {
  return isBlanked === undefined ? JSON.stringify(value) : encodeJson(value, isBlanked);
}

function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The address a request goes to, and the one it is recorded and echoed under. */
export interface RequestAddress {
  readonly url: string;
  /** Secrets blanked at any depth of the input, and in a query the path brought itself. */
  readonly loggedUrl: string;
}

/** The blanking of secrets, which the caller hands in: its code is not loaded with this module's. */
interface QueryRedaction {
  redactQuery: typeof redactQuery;
  isSecretKey: typeof isSecretKey;
}

export function requestAddress(
  url: string,
  queryInput: unknown,
  { redactQuery, isSecretKey }: QueryRedaction,
): RequestAddress {
  const json = plainJson(queryInput);
  let loggedUrl: string | undefined;
  return {
    url: withQuery(url, queryText(json)),
    // Read once the request has left: only the logs need it. The input's secrets are blanked
    // as its query is written; only the query the path brought itself is read back for them.
    get loggedUrl() {
      return (loggedUrl ??= withQuery(redactQuery(url), queryText(json, isSecretKey)));
    },
  };
}

/** The query text of an address, for the console line. */
export function queryOfUrl(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}
