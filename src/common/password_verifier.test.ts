/*
 * Checks that a verifier accepts only its own password, that the Web Crypto and script library
 * paths agree, and that turning a verifier into text gives away nothing it holds.
 */
import { describe, expect, it } from 'vitest';
import { PasswordVerifier, verifierIterations } from './password_verifier';

describe('PasswordVerifier', () => {
  it('matches the password it was made of and nothing else, in at least 100,000 rounds', async () => {
    const verifier = await PasswordVerifier.of('pa55');
    const answers = await Promise.all(['pa55', 'pa56', 'pa55 ', ''].map((entry) => verifier.matches(entry)));
    expect(answers).toEqual([true, false, false, false]);
    expect(verifierIterations).toBeGreaterThanOrEqual(100_000);
  });

  // Hashing '' on both sides would give equal bytes, so the false comes from the check for an
  // empty entry that runs before any hashing.
  it('an empty password never matches, not even an empty entry', async () => {
    expect(await (await PasswordVerifier.of('', 1000)).matches('')).toBe(false);
  });

  it('outside a secure context, without Web Crypto, gives the same verdicts', async () => {
    // Made while Web Crypto is present but matched after it is hidden, so a true answer needs both
    // paths to derive the same 32 bytes.
    const verifier = await PasswordVerifier.of('pa55', 1000);
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      const plain = await PasswordVerifier.of('pa55', 1000);
      expect(
        await Promise.all([verifier.matches('pa55'), plain.matches('pa55'), plain.matches('pa5')]),
      ).toEqual([true, true, false]);
    } finally {
      // With no own descriptor the property was inherited, and deleting the override uncovers it
      // again.
      if (subtle === undefined) delete (globalThis.crypto as { subtle?: unknown }).subtle;
      else Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    }
  });

  it('shows neither hash nor salt when logged', async () => {
    const verifier = await PasswordVerifier.of('pa55', 1000);
    expect([JSON.stringify({ verifier }), String(verifier)]).toEqual([
      '{"verifier":"PasswordVerifier"}',
      'PasswordVerifier',
    ]);
  });
});
