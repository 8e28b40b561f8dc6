// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { rehearseFirstOpening } from './documents_center_page';
import { useSession } from './testing/bill_center_fixtures';

beforeEach(() => useSession());

describe('the documents center rehearsed ahead of its first opening', () => {
  // Its idle run lets a fault pass unseen: a record or query grown a required part shows here.
  it('builds its filter, its query and a card of a reply without a fault in a session', () => {
    expect(() => rehearseFirstOpening()).not.toThrow();
  });
});
