/*
 * Checks which remembered codes are cut from a text and which are dropped first. The remembered
 * codes are shared state, so they are cleared after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { SentSecrets } from './sent_secrets';

afterEach(() => SentSecrets.clear());

// In the first row, cutting 1345 before 134567 would leave "a67b".
it.each([
  {
    what: 'a longer code holding a shorter one leaves no part behind',
    kept: ['1345', '134567'],
    text: 'a134567b',
    out: 'ab',
  },
  { what: 'every place the code stands', kept: ['287654'], text: '287654/287654', out: '/' },
  {
    what: 'short values are never blanked',
    kept: ['12', '500'],
    text: '金额500，12件',
    out: '金额500，12件',
  },
])('$what', ({ kept, text, out }) => {
  SentSecrets.remember(kept);
  expect(SentSecrets.blank(text)).toBe(out);
});

// The first 64 values fill the list. Sending first-code again moves it to the front, so last-code
// pushes out code-1000, which then stays in the text.
it('keeps the newest codes of a long sitting, and a code sent again counts as new', () => {
  SentSecrets.remember(['first-code']);
  for (let i = 0; i < 63; i++) SentSecrets.remember([`code-${1000 + i}`]);
  SentSecrets.remember(['first-code', 'last-code']);
  expect(SentSecrets.blank('first-code code-1000 code-1001 last-code')).toBe(' code-1000  ');
});
