/*
 * Turns a JSON description of a fault into a typed Fault and holds it until a call matches.
 * parseFault checks the body field by field and throws a FaultSpecError at the first one that does
 * not fit; FaultStore queues the result, and take hands out its effect while counting down its
 * uses. Carrying out the effect is left to the caller of take.
 */
import type { ValidationError } from './envelope';

// Test-only faults: the next matching call(s) fail in the way described.

export interface FaultMatch {
  /** Any method when absent. */
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
}

export type FaultEffect =
  | {
      kind: 'envelope';
      code: number;
      message: string;
      httpStatus?: number;
      details?: string;
      validationErrors?: ValidationError[];
    }
  | { kind: 'http'; status: number; body?: unknown; contentType?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** The call is carried out, then the connection is dropped before the answer: the client never learns the outcome. */
  | { kind: 'drop-after' }
  /** A 200 whose body stops after its first bytes: it then stalls, or the connection is reset. */
  | { kind: 'broken-body'; how: 'stall' | 'reset' }
  | { kind: 'unauthorized-in-2xx' };

/**
 * Here times is the number of matching calls still to fail: take lowers it on this same object.
 */
export type Fault = FaultEffect & { match: FaultMatch; times: number };

export class FaultSpecError extends Error {}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The cast to T is unchecked, so the condition passed as ok must itself prove the type.
 */
function need<T>(ok: boolean, value: unknown, what: string): T {
  if (!ok) throw new FaultSpecError(`Fault needs ${what}`);
  return value as T;
}

/**
 * Zero passes; a missing key, a fraction or a numeric text such as "3" is refused.
 */
const int = (o: Json, key: string): number =>
  need(Number.isInteger(o[key]) && (o[key] as number) >= 0, o[key], `a whole number "${key}"`);
/**
 * Only undefined counts as absent: an explicit null goes on to int and is refused.
 */
const optInt = (o: Json, key: string): number | undefined => (o[key] === undefined ? undefined : int(o, key));
const text = (o: Json, key: string): string => need(typeof o[key] === 'string', o[key], `a text "${key}"`);
const optText = (o: Json, key: string): string | undefined =>
  o[key] === undefined ? undefined : text(o, key);

function parseEffect(o: Json): FaultEffect {
  switch (o.kind) {
    case 'envelope':
      return {
        kind: 'envelope',
        code: int(o, 'code'),
        message: text(o, 'message'),
        httpStatus: optInt(o, 'httpStatus'),
        details: optText(o, 'details'),
        validationErrors:
          o.validationErrors === undefined ? undefined : parseValidationErrors(o.validationErrors),
      };
    case 'http':
      return { kind: 'http', status: int(o, 'status'), body: o.body, contentType: optText(o, 'contentType') };
    case 'delay':
      return { kind: 'delay', ms: int(o, 'ms') };
    case 'broken-body':
      return {
        kind: 'broken-body',
        how: need(o.how === 'stall' || o.how === 'reset', o.how, '"how" of "stall" or "reset"'),
      };
    case 'drop':
    case 'drop-after':
    case 'unauthorized-in-2xx':
      return { kind: o.kind };
    default:
      throw new FaultSpecError(`Unknown fault kind: ${String(o.kind)}`);
  }
}

function parseValidationErrors(value: unknown): ValidationError[] {
  const list = need<unknown[]>(Array.isArray(value), value, 'a list "validationErrors"');
  return list.map((v) => {
    const o = need<Json>(isObject(v), v, 'objects in "validationErrors"');
    // Absent and null members both end up as null, whereas a null message is refused by optText.
    const members = o.members ?? null;
    return {
      message: optText(o, 'message') ?? null,
      members: need(
        members === null || (Array.isArray(members) && members.every((m) => typeof m === 'string')),
        members,
        'texts in "members"',
      ),
    };
  });
}

export function parseFault(body: unknown): Fault {
  const o = need<Json>(isObject(body), body, 'a JSON object');
  const match = need<Json>(isObject(o.match), o.match, 'a "match" object');
  const times = optInt(o, 'times') ?? 1;
  // Zero must be refused: take subtracts before it compares with 0, so a count starting at 0 would
  // go to -1 and the fault would never be removed.
  need(times >= 1, times, '"times" of at least 1');
  return { ...parseEffect(o), match: { method: optText(match, 'method'), path: text(match, 'path') }, times };
}

function matches(match: FaultMatch, method: string, path: string): boolean {
  if (match.method && match.method.toUpperCase() !== method.toUpperCase()) return false;
  const pattern = match.path.toLowerCase();
  const actual = path.toLowerCase();
  return pattern.endsWith('*') ? actual.startsWith(pattern.slice(0, -1)) : actual === pattern;
}

/** Pending faults in the order they were set; the first that matches a call is used up by it. */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * With times 2, the first matching call leaves 1 and the second leaves 0, which removes the
   * fault; a later fault for the same path gets its turn only then.
   */
  take(method: string, path: string): FaultEffect | undefined {
    const fault = this.faults.find((f) => matches(f.match, method, path));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /**
   * This is the store's own array, not a copy, so a later add shows up in it.
   */
  pending(): readonly Fault[] {
    return this.faults;
  }
}
