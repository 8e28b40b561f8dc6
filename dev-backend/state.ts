import { FaultStore } from './faults';
import { freshSeedData } from './seed/seed_data';
import type { SeedData } from './seed/seed_types';
import { SessionStore } from './sessions';
import type { FakeReceiptPrinter } from './fake_receipt_printer';

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The JSON body with password and payment-code values blanked; undefined for an empty or non-JSON body. */
  body: unknown;
  /** Absent until answered, and for a dropped connection. */
  status?: number;
  fault?: string;
}

export interface DevBackendState {
  data: SeedData;
  sessions: SessionStore;
  faults: FaultStore;
  /** The most recent calls (at most `KEPT_REQUESTS`), kept only while faults are enabled. */
  requests: RequestRecord[];
  /** Products generated beside the catalogue for the demo tenant's retail data (the bench's start option). */
  retailProducts?: number;
  /** The fake network receipt printer, when one was started beside the back end. */
  receiptPrinter?: FakeReceiptPrinter;
}

/** Enough for any one test; older calls are dropped so a long run does not grow without end. */
export const KEPT_REQUESTS = 500;

export function keepRequest(state: DevBackendState, record: RequestRecord): void {
  state.requests.push(record);
  if (state.requests.length > KEPT_REQUESTS) state.requests.splice(0, state.requests.length - KEPT_REQUESTS);
}

export function createState(): DevBackendState {
  return { data: freshSeedData(), sessions: new SessionStore(), faults: new FaultStore(), requests: [] };
}

// Refund passwords, customers' payment codes (a sale's `paymentCode`, the aggregate pay's
// `payNumber`), gift card check codes and SMS codes are as secret as login passwords.
// Keys are compared without "_" and "-": "auth_code" is "authcode".
const SECRET_KEY = /password|pwd|paymentcode|paycode|paynumber|authcode|puk|captcha/i;
const isSecretKey = (key: string): boolean => SECRET_KEY.test(key.replace(/[_-]/g, ''));

/** Parts of a body nested deeper are logged as `OMITTED_PART`: the app sends nothing so deep. */
export const LOGGED_DEPTH = 32;
export const OMITTED_PART = '…';

interface PendingPart {
  value: unknown;
  depth: number;
  put(copy: unknown): void;
}

/**
 * Copies a JSON value with every value under a password- or payment-code-like key
 * blanked, at any depth. It walks a list of its own rather than the call stack, and
 * keeps no more than `LOGGED_DEPTH` levels, so no body makes it or the log fall over.
 */
export function blankSecrets(value: unknown): unknown {
  let copied: unknown;
  const pending: PendingPart[] = [{ value, depth: 0, put: (copy) => (copied = copy) }];
  for (let part = pending.pop(); part !== undefined; part = pending.pop()) {
    const { value: from, depth, put } = part;
    if (typeof from !== 'object' || from === null) put(from);
    else if (depth >= LOGGED_DEPTH) put(OMITTED_PART);
    else if (Array.isArray(from)) {
      const copy: unknown[] = [];
      put(copy);
      from.forEach((item, i) => pending.push({ value: item, depth: depth + 1, put: (c) => (copy[i] = c) }));
    } else {
      const copy: Record<string, unknown> = {};
      put(copy);
      for (const [key, item] of Object.entries(from)) {
        // Defined first, so the copy keeps the body's key order and a "__proto__" key stays a key.
        Object.defineProperty(copy, key, { value: '', writable: true, enumerable: true, configurable: true });
        if (!isSecretKey(key)) pending.push({ value: item, depth: depth + 1, put: (c) => (copy[key] = c) });
      }
    }
  }
  return copied;
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    const [first = '', ...rest] = all;
    out[key] = rest.length > 0 ? all : first;
  }
  return out;
}
