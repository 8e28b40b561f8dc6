import { validate, version } from 'uuid';
import { describe, expect, it } from 'vitest';
import { newTimeUuid } from './time_uuid';

describe('newTimeUuid', () => {
  it('makes valid time-based ids that differ within one millisecond and across pool refills', () => {
    // 1,000 ids span several pools of random bytes and mostly fall in the same milliseconds.
    const ids = Array.from({ length: 1000 }, () => newTimeUuid());
    expect(ids.every((id) => validate(id) && version(id) === 1)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
