/*
 * Runs the course report service against the dev back end and checks which stored bills and sale
 * orders come back for given filters. Each test logs in through refreshToken before it builds a
 * service on that back end's address. The first test also reverses a bill halfway through, so its
 * check that no reversed bills exist has to run before that step, and the reversed pair is looked
 * up after it.
 */
import { describe, expect, it } from 'vitest';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { RedWordAppService } from '../../common_services/red_word/red_word_app_service';
import { CourseReportAppService } from './course_report_app_service';
import { CourseReportGetInput } from './inputs/course_report_get_input';
import { QuerySaleOrderBillReportDto } from './dtos/query_sale_order_bill_report_dto';
import { QuerySaleOrderBillReportGetInput } from './inputs/query_sale_order_bill_report_get_input';

const road = useRoadTestBackend();

/**
 * Builds a query for today's first 30 bills. The caller's fields are spread last and so win over
 * these defaults, and assigning onto a real CourseReportGetInput keeps its other defaults, such as
 * isMobile true.
 */
function query(fields: Partial<CourseReportGetInput>): CourseReportGetInput {
  const today = toDateString(new Date());
  return Object.assign(new CourseReportGetInput({ skipCount: 0, maxResultCount: 30 }), {
    startDate: today,
    endDate: today,
    billCode: '',
    ...fields,
  });
}

describe('CourseReportAppService.getBusinessHistory over the dev back end', () => {
  it('lists stored bills by state, kind, number, store and red-word type', async () => {
    await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
    const service = new CourseReportAppService(road.backend.url);
    const codes = async (fields: Partial<CourseReportGetInput>): Promise<string[]> =>
      (await service.getBusinessHistory(query(fields))).items.map((row) => row.billCode ?? '');
    // Bill numbers contain the day without dashes, so 2025-03-05 becomes 20250305 and the first CG
    // bill is CG202503050001.
    const day = toDateString(new Date()).replaceAll('-', '');

    expect((await codes({ draft: false, billType: 502 })).sort()).toEqual([`CG${day}0001`, `CG${day}0003`]);
    expect(await codes({ draft: true, billType: 502 })).toEqual([`CG${day}0002`]);
    expect(await codes({ draft: true, billType: 504 })).toEqual([`YS${day}0002`, `YS${day}0003`].sort());
    // The number filter matches part of a bill number, so 0001 finds bills of both kinds;
    // arrayContaining leaves room for further matches and for any order.
    expect(await codes({ draft: false, billCode: '0001', shopIds: ['101'] })).toEqual(
      expect.arrayContaining([`CG${day}0001`, `YS${day}0001`]),
    );
    expect(await codes({ draft: false, shopIds: ['102'] })).toEqual([]);
    // Nothing is reversed yet, so this gives an empty list; the same filter finds two bills after
    // the red call below.
    expect(await codes({ draft: false, filterRedWordTypes: [1, 2] })).toEqual([]);

    const [row] = (await service.getBusinessHistory(query({ draft: false, billCode: `CG${day}0001` }))).items;
    expect(row).toMatchObject({
      billTypeName: '采购入库单',
      billState: 12,
      redWord: 0,
      shopId: '101',
      companyId: '3001',
      companyName: '浙江饮品批发有限公司',
      total: 212,
      businessType: 0,
    });

    // 502 is the type the CG bills were listed under above, and the bill is named by type and id
    // together.
    await new RedWordAppService(road.backend.url).red(502, row!.billId, '退错货', null);
    const reversed = await service.getBusinessHistory(query({ draft: false, filterRedWordTypes: [1, 2] }));
    // The original is recognised by its billId and now carries redWord 1, while the bill that
    // reverses it has another id and redWord 2.
    expect(reversed.items.map((r) => [r.billId === row!.billId, r.redWord])).toEqual(
      expect.arrayContaining([
        [true, 1],
        [false, 2],
      ]),
    );
  });
});

describe('CourseReportAppService.querySaleOrderBillReport over the dev back end', () => {
  it('reads the stored sale orders with their stock-out state, and the totals row', async () => {
    await refreshToken('admin', '123456', { tenantName: 'demo' });
    const input = Object.assign(new QuerySaleOrderBillReportGetInput({ skipCount: 0, maxResultCount: 30 }), {
      startDate: '2025-03-01',
      endDate: '2025-03-31',
      billCode: 'XSDD',
    });
    const service = new CourseReportAppService(road.backend.url);
    const page = await service.querySaleOrderBillReport(input);
    expect(page.items.map((o) => [o.billCode, o.storageState, o.isForceComplete])).toEqual([
      ['XSDD202503050001', 11, false],
    ]);
    expect(page.items[0]).toBeInstanceOf(QuerySaleOrderBillReportDto);
    expect(page.sum?.total).toBe(90);
    // Only this field changes on the reused input, so the dates and number still match the order,
    // but its state is 11 and not 31, which leaves a count of 0.
    input.storageState = 31;
    expect((await service.querySaleOrderBillReport(input)).totalCount).toBe(0);
  });
});
