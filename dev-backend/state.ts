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

// Refund passwords, customers' payment codes, gift card check codes and SMS codes are as
// secret as login passwords.
const SECRET_KEY = /password|pwd|paymentcode|puk|captcha/i;

/** Copies a JSON value with every value under a password- or payment-code-like key blanked, at any depth. */
export function blankSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(blankSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '' : blankSecrets(v)]),
  );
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
