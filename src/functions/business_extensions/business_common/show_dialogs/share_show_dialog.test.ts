/*
 * Checks the share link and description of sale and sale back bills, through the billUrl of parsed
 * bills and through ShareShowDialog.getShareInfo. Host settings, session token and bill
 * environment are shared state: a test fills them first, then builds the link, and the hook
 * afterwards clears them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppBillEnvironment } from '../../../../common/app_bill_environment';
import { HostSettings } from '../../../../common/host_settings';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { SaleBackBillDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBillDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { ErpCommon } from '../../erp_common';
import { ShareShowDialog } from './share_show_dialog';

/**
 * Holds a foreign billUrl, so a link that was merely copied from the input would fail the
 * comparison.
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

// Replacing the token also restores the price visibility that the masking test switches off.
afterEach(() => {
  useBillEnvironment(null);
  ErpCommon.token = new AuthenticateResultModel();
  HostSettings.reset();
});

describe('share link of sale bills', () => {
  // Types 102 and 103 each lead to their own page; 101 has none and ends at the bare host.
  it.each([
    [0, SaleBillDto, 102, 'B1', 'https://share.test/pages/wholesale/index?tenantId=0&billId=B1'],
    [7, SaleBillDto, 102, 'B1', 'https://share.test/pages/wholesale/index?tenantId=7&billId=B1'],
    [7, SaleBackBillDto, 103, 'B 2', 'https://share.test/pages/salesReturn/index?tenantId=7&billId=B%202'],
    [7, SaleBillDto, 101, 'B3', 'https://share.test/'],
  ])('tenant %i: %o of type %i and id %s links to %s', (tenantId, type, billType, billId, url) => {
    HostSettings.apply({ shareHost: 'share.test' });
    useBillEnvironment(createAppBillEnvironment());
    ErpCommon.token.tenantId = tenantId;
    const read = (type as typeof SaleBillDto).fromJson(bill(billType, billId));
    expect(read.billUrl).toBe(url);
    // The link must survive serialising too, not just reading.
    expect(read.toJson().billUrl).toBe(url);
  });

  it('keeps a scheme the host setting names, and describes the bill with a masked amount', () => {
    HostSettings.apply({ shareHost: 'http://share.test/' });
    // With this flag off the amount of 5 is expected as ***, while date and company stay readable.
    ErpCommon.token.isVisibleWholePrice = false;
    const info = ShareShowDialog.getShareInfo(103, {
      billId: 'B',
      billDate: '2025-06-01',
      companyName: '城东',
      total: 5,
    });
    expect(info).toEqual({
      shareUrl: 'http://share.test/pages/salesReturn/index?tenantId=0&billId=B',
      description: '单据日期：2025-06-01\r\n客户名称：城东\r\n应退金额：***',
    });
    // A new bill that was not read from data serialises with an empty link.
    expect(new SaleBillDto().toJson().billUrl).toBe('');
  });
});
