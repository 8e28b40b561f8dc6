/*
 * Checks the dates and paging of list and report queries by filtering the whole route table, so a
 * new route joins the checks by the leaves of its body schema. The groups are worked out once,
 * when the module loads. Day ranges are tried through a running backend as admin, while timed
 * starts and page sizes go straight to the schemas.
 */
import { describe, expect, it } from 'vitest';
import { schemaLeaves } from '../body_schema';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { allRoutes } from './all_routes';

// Every list and report query: its days are real days, its page is bounded, its keys spelt once.
const queries = allRoutes.filter((r) => r.method === 'POST' && r.body !== undefined && r.isTestHook !== true);
const withLeaf = (path: string) =>
  queries.filter((r) => schemaLeaves(r.body!).some((l) => l.path === path)).map((r) => r.path);
// The bill lists and the bill pages' history may start at a time of day (the client sends
// "yyyy-MM-dd 00:00:00" there); every report's range is of whole days.
const takesATime = (r: (typeof queries)[number]) =>
  schemaLeaves(r.body!).some(
    (l) => l.path === 'startDate' && l.schema.safeParse('2024-12-20 08:00:00').success,
  );
const fromATime = queries.filter(takesATime).map((r) => r.path);
/**
 * What is left once the schemas that take the timed sample are gone: a startDate here must refuse
 * any time of day, so no path is in both groups.
 */
const dayRanges = withLeaf('startDate').filter((path) => !fromATime.includes(path));
const paged = withLeaf('maxResultCount');

describe('the report and list queries', () => {
  const dev = useLoggedInBackend(['admin']);
  const refusal = async (path: string, body: unknown) => {
    const { status, envelope } = await dev.answer('admin', 'POST', path, body);
    return [status, envelope.error?.message];
  };

  // The later tests loop over these groups and would pass on empty ones, so known paths are pinned
  // here first.
  it('cover the sales, purchase, money and stock reports', () => {
    expect(dayRanges).toEqual(
      expect.arrayContaining([
        '/api/services/app/V1/Erp/Report/SaleBill/Summary/Get',
        '/api/services/app/V1/Erp/Report/BuyBill/Summary/GetForMobileErp',
        '/api/services/app/V1/Erp/Report/Capital/CashBankSummary/Rec/Get',
        '/api/services/app/V1/Erp/Report/Capital/Profit/Rec/Get',
      ]),
    );
    expect(paged).toContain('/api/services/app/V1/Erp/Report/Stock/StockCondition/Get');
  });

  it.each([
    ['a day with a time', '2024-12-20 08:00:00'],
    ['a day that does not exist', '2024-02-30'],
    ['a day of another form', '20241220'],
  ])('refuse %s as the start of their range', async (_, startDate) => {
    // The path sits in the compared array so that a failure names its route; the end date is
    // valid, leaving the start as the day at fault.
    for (const path of dayRanges)
      expect([path, ...(await refusal(path, { startDate, endDate: '2024-12-20' }))]).toEqual([
        path,
        400,
        '字段 startDate：应为有效的日期',
      ]);
  });

  it('refuse a day that does not exist or of another form where a time of day may follow', () => {
    expect(fromATime).toContain('/api/services/app/V1/Erp/Report/BusinessHistory/Get');
    for (const r of queries.filter(takesATime))
      for (const startDate of ['2024-02-30', '20241220', '2024-12-20 25:00:00'])
        expect([r.path, startDate, r.body!.safeParse({ startDate }).success]).toEqual([
          r.path,
          startDate,
          false,
        ]);
  });

  it('refuse a page of a million rows and a second spelling of the page size', () => {
    const issuesOf = (r: (typeof queries)[number], sent: unknown) => {
      const parsed = r.body!.safeParse(sent);
      return parsed.success ? [] : parsed.error.issues;
    };
    for (const r of queries.filter((q) => paged.includes(q.path))) {
      const huge = issuesOf(r, { skipCount: 0, maxResultCount: 1_000_000 });
      // Looks for the one issue among all, since a schema may also complain of fields this short
      // body leaves out.
      expect([
        r.path,
        huge.some((i) => i.path.join('.') === 'maxResultCount' && i.code === 'too_big'),
      ]).toEqual([r.path, true]);
      // The known key holds a modest 10, so the million arrives only under the other spelling,
      // which must be reported as an unknown key rather than dropped in silence.
      const twice = issuesOf(r, { maxResultCount: 10, MaxResultCount: 1_000_000 });
      expect([
        r.path,
        twice.some((i) => i.code === 'unrecognized_keys' && i.keys.includes('MaxResultCount')),
      ]).toEqual([r.path, true]);
    }
  });
});
