import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillMasterEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { SharedBill } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { HEAD_OFFICE_STORE_ID } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { CapitalDetailQueryInput } from '../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { toStringDigit } from '../../amount_masks';
import { ErpCommon } from '../../erp_common';
import { ExtensionString } from '../../extension_string';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

export interface ShareInfo {
  shareUrl: string;
  description: string;
}

/** The customer reconciliation, shared as its detail over a date range. */
export const customerReconciliationShareType = BillTypeEnum.customerReconciliation.key;

const SHARE_PAGES: Record<number, { path: string; amountLabel: string }> = {
  [BillTypeEnum.saleBill.key]: { path: 'pages/wholesale/index', amountLabel: '应收金额：' },
  [BillTypeEnum.saleBackBill.key]: { path: 'pages/salesReturn/index', amountLabel: '应退金额：' },
};

/**
 * A query of the share link. Every value is percent-encoded, so a value holding
 * "&" or "=" cannot add or change a parameter; plain ids come out as they went in.
 * A list is joined with plain commas, which the share service splits on.
 */
function query(values: [string, string | number | readonly string[]][]): string {
  const text = (value: string | number | readonly string[]): string =>
    typeof value === 'object'
      ? value.map((item) => encodeURIComponent(item)).join(',')
      : encodeURIComponent(String(value));
  return values.map(([key, value]) => `${key}=${text(value)}`).join('&');
}

function billShareInfo(billType: number, bill: SharedBill): ShareInfo | undefined {
  const page = SHARE_PAGES[billType];
  if (page === undefined) return undefined;
  const path = `${page.path}?${query([
    ['tenantId', ErpCommon.token.tenantId],
    ['billId', bill.billId],
  ])}`;
  const amount = toStringDigit(bill.total, { hType: HidStrEnum.whole, rEmpty: true });
  const description = `单据日期：${bill.billDate ?? ''}\r\n客户名称：${bill.companyName ?? ''}\r\n${page.amountLabel}${amount}`;
  return { shareUrl: ExtensionString.shareBaseUrl(path), description };
}

function reconciliationShareInfo(input: CapitalDetailQueryInput): ShareInfo {
  const store = ErpCommon.effectiveStore;
  const shopIds = store.id === HEAD_OFFICE_STORE_ID ? input.shopIds : [store.id];
  const path = `?${query([
    ['tenantId', ErpCommon.token.tenantId],
    ['startDate', input.startDate],
    ['endDate', input.endDate],
    ['companyId', input.companyId],
    ['userId', ErpCommon.token.userId],
    ['shopIds', shopIds],
  ])}`;
  const description = `开始日期：${input.startDate}\r\n结束日期：${input.endDate}\r\n客户：${input.companyName}`;
  return { shareUrl: ExtensionString.shareBaseUrl(path), description };
}

/**
 * The link and the description of a shared sale (102) or sale back (103) bill, or of
 * the customer reconciliation (2021); any other kind gets the share host alone and no
 * description. The tenant and the user are the session's (0 before any login).
 */
export function getShareInfo(type: number, data: SharedBill | CapitalDetailQueryInput): ShareInfo {
  if (type === customerReconciliationShareType && 'shopIds' in data) return reconciliationShareInfo(data);
  if ('billId' in data) {
    const info = billShareInfo(type, data);
    if (info !== undefined) return info;
  }
  return { shareUrl: ExtensionString.shareBaseUrl(''), description: '' };
}

/** The share fields of a sale or sale back bill, absent ones read as none. */
export function sharedBill(bill: BaseBillMasterEntity): SharedBill {
  const { companyName = null, total = null } = bill as Partial<SharedBill>;
  return { billId: bill.billId, billDate: bill.billDate, companyName, total };
}
