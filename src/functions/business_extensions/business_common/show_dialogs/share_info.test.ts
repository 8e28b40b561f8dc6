/*
 * Checks the links and descriptions built for shared bills and for the customer reconciliation.
 * Bill links are tested both through the billUrl that a parsed bill carries and by calling
 * getShareInfo directly. The inputs live in shared state (host settings, session token, current
 * store, bill environment), so each test sets what it needs before building a link and the hook
 * after it puts fresh values back. Expected URLs are mostly compared whole, which also fixes the
 * order of the parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppBillEnvironment } from '../../../../app/app_bill_environment';
import { HostSettings } from '../../../../common/host_settings';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { SaleBackBillDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBillDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { CapitalDetailQueryInput } from '../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { ErpCommon } from '../../erp_common';
import { getShareInfo } from './share_info';

/**
 * The billUrl given here points elsewhere on purpose: the tests expect it to be replaced by the
 * computed link when the bill is read.
 */
const bill = (billType: number, billId: string) => ({
  billType,
  billId,
  whsId: '1',
  realTotal: 0,
  discountTotal: 0,
  businessType: 0,
  billUrl: 'https://elsewhere/x',
});

// These values outlive a test. Without the reset, a tenant of 7 or a hidden price would leak into
// the next expectations.
afterEach(() => {
  useBillEnvironment(null);
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  HostSettings.reset();
});

describe('share link of sale bills', () => {
  // Tenant 0 still appears in the link, the space in 'B 2' becomes %20, and type 101 has no share
  // page, so its link is the host alone.
  it.each([
    [0, SaleBillDto, 102, 'B1', 'https://share.test/pages/wholesale/index?tenantId=0&billId=B1'],
    [7, SaleBillDto, 102, 'B1', 'https://share.test/pages/wholesale/index?tenantId=7&billId=B1'],
    [7, SaleBackBillDto, 103, 'B 2', 'https://share.test/pages/salesReturn/index?tenantId=7&billId=B%202'],
    [7, SaleBillDto, 101, 'B3', 'https://share.test/'],
  ])('tenant %i: %o of type %i and id %s links to %s', (tenantId, type, billType, billId, url) => {
    // The host is given without a scheme, and the expected links start with https.
    HostSettings.apply({ shareHost: 'share.test' });
    useBillEnvironment(createAppBillEnvironment());
    ErpCommon.token.tenantId = tenantId;
    // The cast gives both classes one static signature for the call; the class from the table row
    // still does the parsing.
    const read = (type as typeof SaleBillDto).fromJson(bill(billType, billId));
    expect(read.billUrl).toBe(url);
    expect(read.toJson().billUrl).toBe(url);
  });

  it('keeps a scheme the host setting names, and describes the bill with a masked amount', () => {
    HostSettings.apply({ shareHost: 'http://share.test/' });
    // Hiding the wholesale price turns the total of 5 into *** in the description.
    ErpCommon.token.isVisibleWholePrice = false;
    const info = getShareInfo(103, {
      billId: 'B',
      billDate: '2025-06-01',
      companyName: '城东',
      total: 5,
    });
    // The host setting already ends in a slash, and the link still has a single one before the
    // path.
    expect(info).toEqual({
      shareUrl: 'http://share.test/pages/salesReturn/index?tenantId=0&billId=B',
      description: '单据日期：2025-06-01\r\n客户名称：城东\r\n应退金额：***',
    });
    expect(new SaleBillDto().toJson().billUrl).toBe('');
  });
});

describe('share info of the customer reconciliation and edge cases', () => {
  const reconciliation = (shopIds: string[]) =>
    new CapitalDetailQueryInput({
      startDate: '2025-06-01',
      endDate: '2025-06-30',
      shopIds,
      companyId: '12',
      companyName: '城东',
    });

  // Store '0' is the head office and passes on the query's list; store '5' replaces the list with
  // itself. An empty list keeps the key with no value.
  it.each([
    ['headquarters over two stores', '0', ['1', '2'], 'shopIds=1,2'],
    ['store 5, whatever the query holds', '5', ['1', '2'], 'shopIds=5'],
    ['headquarters without stores', '0', [], 'shopIds='],
  ])('%s gives %s', (_case, storeId, shopIds, expected) => {
    HostSettings.apply({ shareHost: 'share.test' });
    Object.assign(ErpCommon.token, { tenantId: 7, userId: '3' });
    // The store must be in place before the call, since the shop ids are chosen from it then.
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: storeId, agencyAttribute: 0 });
    const info = getShareInfo(2021, reconciliation(shopIds));
    expect(info.shareUrl).toBe(
      `https://share.test/?tenantId=7&startDate=2025-06-01&endDate=2025-06-30&companyId=12&userId=3&${expected}`,
    );
    expect(info.description).toBe('开始日期：2025-06-01\r\n结束日期：2025-06-30\r\n客户：城东');
  });

  it('encodes a value holding "&" or "=" so it cannot add a parameter', () => {
    HostSettings.apply({ shareHost: 'share.test' });
    ErpCommon.token.tenantId = 7;
    // Null date, name and total leave their labels standing with nothing after them.
    expect(getShareInfo(102, { billId: 'A&b=1', billDate: null, companyName: null, total: null })).toEqual({
      shareUrl: 'https://share.test/pages/wholesale/index?tenantId=7&billId=A%26b%3D1',
      description: '单据日期：\r\n客户名称：\r\n应收金额：',
    });
    ErpCommon.currentStore.value = new CurrentStoreDto();
    // Each id is encoded before joining, so '1&x' and '2' give 1%26x,2 with the separating comma
    // left plain.
    expect(getShareInfo(2021, reconciliation(['1&x', '2'])).shareUrl).toContain('&shopIds=1%26x,2');
  });

  it('gives the bare share host and no description to other kinds', () => {
    HostSettings.apply({ shareHost: 'share.test' });
    const bill = { billId: '9', billDate: '2025-06-01', companyName: '城东', total: 5 };
    expect(getShareInfo(502, bill)).toEqual({ shareUrl: 'https://share.test/', description: '' });
    // The type is that of the reconciliation, but the data has no shopIds, so it is handled as a
    // bill, and 2021 has no bill page.
    expect(getShareInfo(2021, bill)).toEqual({ shareUrl: 'https://share.test/', description: '' });
  });
});
