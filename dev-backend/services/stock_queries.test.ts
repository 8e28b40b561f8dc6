/*
 * Runs the serial number search against one back end shared by the cases and closed at the end.
 * Port 0 lets the system choose a free port. The serials helper logs in as admin on each call and
 * lays the case's body over defaults for product 1007 in warehouse 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

const searchPath = '/api/services/app/V1/Erp/SequenceNumber/Search';
type Page = { totalCount: number; items: { sequenceNumber: string }[] };

async function serials(body: Record<string, unknown>): Promise<string[]> {
  const client = new DevBackendClient(backend.url);
  const token = await client.login('admin');
  const base = { skipCount: 0, maxResultCount: 5000, productId: '1007', whsId: '1', shopId: '0' };
  const answer = await client.call<Page>('POST', searchPath, { ...base, ...body }, token);
  return answer.envelope.result.items.map((item) => item.sequenceNumber);
}

describe('the serial number search', () => {
  // 0003 shows that part of a number is enough; MD.* finds nothing because the text is not read as
  // a pattern.
  it.each([
    [{ sequenceNumber: null }, ['MD20250001', 'MD20250002', 'MD20250003']],
    [{ sequenceNumber: 'MD20250002' }, ['MD20250002']],
    [{ sequenceNumber: '0003' }, ['MD20250003']],
    [{ sequenceNumber: 'MD.*' }, []],
    [{ whsId: '2', shopId: '101' }, ['MD20250004', 'MD20250005']],
  ])('with %j answers %j', async (body, expected) => {
    expect(await serials(body)).toEqual(expected);
  });
});
