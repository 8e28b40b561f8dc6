/*
 * Checks how the delivery check list builds its query, reuses its cards and reacts to a tap. Each
 * test gets a fresh list whose query function records its input and whose refresh is stubbed, so
 * nothing reaches a server. The tests therefore call getDatas themselves to see what the current
 * filter would send. Navigation and the look-over permission are replaced by spies, which are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import type { QueryDeliveryCheckBillListReportGetInput } from '../../../../../core/network_core/bill_services/delivery_check_bill/inputs/query_delivery_check_bill_list_report_get_input';
import { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { useSession } from '../../../reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import { DeliveryCheckBillListController } from './delivery_check_bill_list_controller';

/**
 * The default row is a draft, since billState 11 is what '草稿' sends; a test passes just the fields
 * it varies, and those win because they are spread last.
 */
const row = (fields: Partial<QueryDeliveryBillReportDto> = {}): QueryDeliveryBillReportDto =>
  Object.assign(new QueryDeliveryBillReportDto(), {
    billId: 'C1',
    billType: 902,
    billTypeName: '配送验收单',
    billCode: 'PSYS1',
    billDate: '2026-12-27',
    billState: 11,
    toShopName: '富阳店',
    fromShopName: '城东配送中心',
    deliveryQty: 15,
    checkedQty: 13,
    ...fields,
  });

function listOf() {
  const queries: QueryDeliveryCheckBillListReportGetInput[] = [];
  const list = new DeliveryCheckBillListController(async (input) => {
    queries.push(input);
    return new PageResult<QueryDeliveryBillReportDto>(0, []);
  });
  // Stubbed so that a filter change can be counted as a reload without querying; queries[0] is
  // then the input of the test's own getDatas call.
  const refresh = vi.spyOn(list.listControl, 'refresh').mockResolvedValue();
  return { list, queries, refresh };
}

beforeEach(() => {
  useSession({ storeId: '0' });
  // Granted by default, so a tap gets as far as navigation; the last test turns it off halfway.
  vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the check list', () => {
  it("asks first for today's drafts of every acceptance state, the page size first", async () => {
    const { list, queries } = listOf();
    expect([list.lblDate.text.value, list.lblState.text.value, list.lblAcceptance.text.value]).toEqual([
      '今天',
      '草稿',
      '全部',
    ]);
    await list.getDatas(0, 15);
    const today = toDateString(new Date());
    // The whole request is compared, so a filter that is set unasked fails here too: '全部' must
    // arrive as null, and both dates as today.
    expect(queries[0]!.toJson()).toEqual({
      maxResultCount: 15,
      skipCount: 0,
      billCode: '',
      fromShopIds: null,
      toShopIds: null,
      handlerIds: null,
      billState: 11,
      startDate: today,
      endDate: today,
      acceptanceState: null,
      fromWhsIds: null,
      toWhsIds: null,
    });
  });

  // Each row holds the method to call, the name picked on screen and the part of the request it
  // must change. Both directions are covered: '差异验收' gives 3, while '全部' gives null again.
  it.each([
    ['billStateChanged', '已记账', { billState: 12 }],
    ['billStateChanged', '草稿', { billState: 11 }],
    ['acceptanceChanged', '差异验收', { acceptanceState: 3 }],
    ['acceptanceChanged', '全部', { acceptanceState: null }],
  ] as const)('%s %s sends %j and reloads', async (change, name, sent) => {
    const { list, queries, refresh } = listOf();
    await list[change](name);
    expect(refresh).toHaveBeenCalledTimes(1);
    await list.getDatas(0, 15);
    expect(queries[0]).toMatchObject(sent);
  });

  it('filters by the handler ("经手人"), which the request carries; it has no maker row', async () => {
    const { list, queries } = listOf();
    const condition = list.searchCondition;
    expect(condition.conditions).toContain(10);
    expect(condition.conditions).not.toContain(11);
    // The selector holds whole employees, but the request carries just their ids, hence ['e7']
    // below.
    condition.iptHandler.value.value = [Object.assign(new EmployeeSelectorDto(), { id: 'e7', name: '钱七' })];
    await list.getDatas(0, 15);
    expect(queries[0]!.handlerIds).toEqual(['e7']);
  });

  it('a row without quantities shows 0; a card is kept per bill', () => {
    const { list } = listOf();
    const card = list.cardControllerOf(row({ deliveryQty: null, checkedQty: null }));
    expect([card.lblDeliveryQty.text.value, card.lblCheckedQty.text.value]).toEqual(['0', '0']);
    // Both rows have billId 'C1', so the second call must return the first card, now showing the
    // new row: its quantity goes from "0" to "13".
    expect(list.cardControllerOf(row({ checkedQty: 13 }))).toBe(card);
    expect(card.lblCheckedQty.text.value).toBe('13');
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a draft opens its page and the list reloads only after %s', async (answer, reloads) => {
    // The resolved value plays the answer the bill page closes with; undefined stands for a page
    // left without one and must count as not saved.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(answer);
    const { list, refresh } = listOf();
    await list.cardControllerOf(row()).tap();
    expect(push).toHaveBeenCalledWith('deliveryCheckBillPage', 'C1');
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('a booked bill opens the detail and never reloads; a refused look-over opens nothing', async () => {
    // The page answers true here, which would reload the list for a draft, so the missing refresh
    // shows that the booked state decides.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(true);
    const { list, refresh } = listOf();
    await list.cardControllerOf(row({ billState: 12 })).tap();
    expect(push).toHaveBeenCalledWith('billDetailPage', { billType: 902, billId: 'C1' });
    vi.mocked(UserPermissions.queryLookOverPermission).mockReturnValue(false);
    await list.cardControllerOf(row({ billId: 'C2' })).tap();
    // Still the one call from the booked bill: the refused tap on 'C2' added none.
    expect(push).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});
