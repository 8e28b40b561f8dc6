import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** PBKDF2 rounds of a verifier; well above the 100,000 that keep a stolen verifier slow to guess. */
export const verifierIterations = 210_000;
const saltBytes = 16;
const hashBytes = 32;

/**
 * PBKDF2-SHA-256 of a password. Web Crypto does it fast but exists only in a secure
 * context (https, the device itself); served over plain http the same bytes come
 * from a script library, more slowly.
 */
async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const secret = new TextEncoder().encode(password);
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: hashBytes });
  const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBytes * 8,
  );
  return new Uint8Array(bits);
}

/** Compares in time that depends on the length only, so the time tells nothing of the bytes. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/**
 * What is kept of a typed password to check a later entry against it: a salted
 * PBKDF2 hash, never the password itself. An empty entry never matches.
 */
export class PasswordVerifier {
  private constructor(
    private readonly salt: Uint8Array<ArrayBuffer>,
    private readonly hash: Uint8Array,
    private readonly iterations: number,
  ) {}

  /** The verifier of a password, with a fresh random salt. */
  static async of(password: string, iterations = verifierIterations): Promise<PasswordVerifier> {
    const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
    return new PasswordVerifier(salt, await derive(password, salt, iterations), iterations);
  }

  async matches(entry: string): Promise<boolean> {
    if (entry === '') return false;
    return sameBytes(await derive(entry, this.salt, this.iterations), this.hash);
  }

  /** Never shows the hash or the salt in a log or a message. */
  toJSON(): string {
    return 'PasswordVerifier';
  }

  toString(): string {
    return 'PasswordVerifier';
  }
}
