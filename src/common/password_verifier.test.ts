import { describe, expect, it } from 'vitest';
import { PasswordVerifier, verifierIterations } from './password_verifier';

describe('PasswordVerifier', () => {
  it('matches the password it was made of and nothing else, in at least 100,000 rounds', async () => {
    const verifier = await PasswordVerifier.of('pa55');
    const answers = await Promise.all(['pa55', 'pa56', 'pa55 ', ''].map((entry) => verifier.matches(entry)));
    expect(answers).toEqual([true, false, false, false]);
    expect(verifierIterations).toBeGreaterThanOrEqual(100_000);
  });

  it('an empty password never matches, not even an empty entry', async () => {
    expect(await (await PasswordVerifier.of('', 1000)).matches('')).toBe(false);
  });

  it('shows neither hash nor salt when logged', async () => {
    const verifier = await PasswordVerifier.of('pa55', 1000);
    expect([JSON.stringify({ verifier }), String(verifier)]).toEqual([
      '{"verifier":"PasswordVerifier"}',
      'PasswordVerifier',
    ]);
  });
});
