import type { ServerErrorResponse } from './base_response';
/** Shorter values would blank ordinary numbers and words of an answer. */
const minBlankedLength = 4;

// Values under these key fragments never reach a log, the debug log or the console.
// Key names are compared in lower case with "_" and "-" removed ("auth_code" is "authcode").
const SECRET_KEY_FRAGMENTS = [
  'password',
  'pwd',
  'paycode',
  'paymentcode',
  'paynumber',
  'authcode',
  'messagecode',
  'checkcode',
  'token',
  'secret',
  'puk',
  // A store's pay configuration (also of deposits) carries its merchant keys.
  'payextconfig',
];

/** Every request tests the same few field names again: their answers are kept, up to a bound. */
const knownKeys = new Map<string, boolean>();
const knownKeysLimit = 4096;

export function isSecretKey(key: string): boolean {
  const known = knownKeys.get(key);
  if (known !== undefined) return known;
  const name = key.toLowerCase().replace(/[_-]/g, '');
  const secret = SECRET_KEY_FRAGMENTS.some((fragment) => name.includes(fragment));
  if (knownKeys.size < knownKeysLimit) knownKeys.set(key, secret);
  return secret;
}

/** A copy of a JSON value with every secret value blanked, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? '' : redactSecrets(v)]),
  );
}

/** A URL or query text with the values of secret parameters blanked. */
export function redactQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = hashAt < 0 ? url.slice(at + 1) : url.slice(at + 1, hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const parts = query.split('&').map((part) => {
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    let key = rawKey;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    } catch {
      // An undecodable name is tested as it stands.
    }
    return isSecretKey(key) ? `${rawKey}=` : part;
  });
  return `${url.slice(0, at)}?${parts.join('&')}${rest}`;
}

// Codes a customer shows to pay: they may come back in any later answer's text. Passwords
// and tokens are short or common enough that blanking them everywhere would cut other texts.
const PAYMENT_CODE_FRAGMENTS = ['paycode', 'paymentcode', 'paynumber', 'authcode'];
/** A pay code is at least this long; shorter values are no code the app would send. */
const minPaymentCodeLength = 10;

const knownPaymentKeys = new Map<string, boolean>();

function isPaymentCodeKey(key: string): boolean {
  const known = knownPaymentKeys.get(key);
  if (known !== undefined) return known;
  const name = key.toLowerCase().replace(/[_-]/g, '');
  const payment = PAYMENT_CODE_FRAGMENTS.some((fragment) => name.includes(fragment));
  if (knownPaymentKeys.size < knownKeysLimit) knownPaymentKeys.set(key, payment);
  return payment;
}

/** What a request carried under secret keys, at any depth. */
export interface SentSecrets {
  /** Texts and numbers of at least four characters, longest first. */
  values: string[];
  /** Payment and authorisation codes, trimmed. */
  paymentCodes: string[];
}

/**
 * The sent secrets in one walk over the body: a payment key is a secret key too, so one pass
 * finds both lists, where a walk of its own for each went over every request body twice.
 */
export function sentSecretsOf(value: unknown): SentSecrets {
  const values = new Set<string>();
  const paymentCodes: string[] = [];
  const collect = (node: unknown, secret: boolean, payment: boolean): void => {
    if (Array.isArray(node)) {
      for (const item of node) collect(item, secret, payment);
    } else if (typeof node === 'object' && node !== null && !(node instanceof Date)) {
      for (const key in node) {
        if (!Object.hasOwn(node, key)) continue;
        const underSecret = secret || isSecretKey(key);
        // Every payment key is a secret key: only those are asked whether they are one.
        const underPayment = payment || (underSecret && isPaymentCodeKey(key));
        collect((node as Record<string, unknown>)[key], underSecret, underPayment);
      }
    } else if (secret && (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint')) {
      const text = String(node);
      if (text.length >= minBlankedLength) values.add(text);
      if (payment) {
        const code = text.trim();
        if (code.length >= minPaymentCodeLength) paymentCodes.push(code);
      }
    }
  };
  collect(value, false, false);
  return { values: [...values].sort((a, b) => b.length - a.length), paymentCodes };
}

/** The text with every value the request sent under a secret key blanked, wherever it stands. */
export function blankSentSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.replaceAll(secret, '');
  return out;
}

/** The error part of an answer kept with its failure, with the sent secrets blanked. */
export function blankErrorSecrets(
  error: ServerErrorResponse | null | undefined,
  secrets: readonly string[],
): void {
  if (!error || secrets.length === 0) return;
  if (error.message !== null) error.message = blankSentSecrets(error.message, secrets);
  if (error.details !== null) error.details = blankSentSecrets(error.details, secrets);
  for (const finding of error.validationErrors ?? []) {
    if (finding.message !== null) finding.message = blankSentSecrets(finding.message, secrets);
  }
}
