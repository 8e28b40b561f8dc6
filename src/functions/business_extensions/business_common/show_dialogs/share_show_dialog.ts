import { shareBaseUrl } from '../../../../common/extensions/string_extension';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { toStringDigit } from '../../amount_masks';
import { ErpCommon } from '../../erp_common';
import type { SharedBill } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';

export interface ShareInfo {
  shareUrl: string;
  description: string;
}

const SHARE_PAGES: Record<number, { path: string; amountLabel: string }> = {
  102: { path: 'pages/wholesale/index', amountLabel: '应收金额：' },
  103: { path: 'pages/salesReturn/index', amountLabel: '应退金额：' },
};

/** The share data of a bill; the dialog that offers it belongs to the bill pages. */
export const ShareShowDialog = {
  /**
   * The link and the description of a sale (102) or sale back (103) bill; other
   * kinds get the host's base URL and no description. The tenant is the session's,
   * 0 before any login; the ids are percent-encoded.
   */
  getShareInfo(billType: number, bill: SharedBill): ShareInfo {
    const page = SHARE_PAGES[billType];
    if (page === undefined) return { shareUrl: shareBaseUrl(''), description: '' };
    const tenantId = encodeURIComponent(String(ErpCommon.token.tenantId));
    const path = `${page.path}?tenantId=${tenantId}&billId=${encodeURIComponent(bill.billId)}`;
    const amount = toStringDigit(bill.total, { hType: HidStrEnum.whole });
    const description = `单据日期：${bill.billDate ?? ''}\r\n客户名称：${bill.companyName ?? ''}\r\n${page.amountLabel}${amount}`;
    return { shareUrl: shareBaseUrl(path), description };
  },
};
