// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { rehearseFirstCards, rehearseFirstOpening } from './documents_center_page';
import { useSession } from './testing/bill_center_fixtures';

beforeEach(() => useSession());

describe('the documents center rehearsed ahead of its first opening', () => {
  // Its idle run lets a fault pass unseen: a record or query grown a required part shows here.
  it.each([
    { what: 'its filter and its query', rehearsal: rehearseFirstOpening },
    { what: 'a first screen of cards of a reply', rehearsal: rehearseFirstCards },
  ])('builds $what without a fault in a session', ({ rehearsal }) => {
    expect(() => rehearsal()).not.toThrow();
  });
});
