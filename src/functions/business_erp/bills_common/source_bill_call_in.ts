import { appNavigator } from '../../../common/navigation/app_navigator';
import type { CommonSourceBillDetailDto } from '../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import type { ErpCheckName } from '../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../business_extensions/user_permissions';

/** What opening the source-bill pages needs of a bill. */
export interface SourceBillCallInHost {
  readonly billType: number;
  readonly nowStore: { id: string } | undefined;
  readonly iptBillWarehous: { value: { value: { id: string } | undefined } };
  readonly linkageControl: { value: { value: { id: string } | undefined } };
}

/**
 * Opens the source bills of the bill's store, warehouse and partner; the
 * chosen bill and lines, or undefined when the user went back.
 */
export async function browseSourceBill(
  host: SourceBillCallInHost,
): Promise<{ source: unknown; lines: unknown[] } | undefined> {
  const result = await appNavigator.pushNamed('browseOrderBillListPage', {
    billType: host.billType,
    shopId: host.nowStore!.id,
    whsId: host.iptBillWarehous.value.value!.id,
    companyId: host.linkageControl.value.value!.id,
  });
  if (!Array.isArray(result) || result.length < 2 || !Array.isArray(result[1])) return undefined;
  return { source: result[0], lines: result[1] as unknown[] };
}

/**
 * A call-in's source bill and lines: none without the kind's call-in right (the
 * tip says so), while the page takes no lines, or when the user went back.
 */
export async function browseSourceBillWith(
  host: SourceBillCallInHost,
  right: ErpCheckName,
  allowAddContent: () => boolean,
): Promise<{ source: unknown; lines: unknown[] } | undefined> {
  if (!UserPermissions.hasErpPermission(right)) {
    MessageBox.showInsufficientPrivilegesTip();
    return undefined;
  }
  if (!allowAddContent()) return undefined;
  return browseSourceBill(host);
}

/** A line of a back bill with what a returnable source line gives it; the batch stays the source's. */
export interface BackLine extends BaseBillSerialEntity {
  fromBillId: string | null;
  fromBillSerialId: string | null;
  /** Only the purchasing back lines carry it. */
  billMasterId?: string | null;
  implementCostPrice: number | null;
  productAttribute: number | null;
  remark: string | null;
}

/** Fills a back line from a returnable source line: its link, prices, batch and unit. */
export function fillBackLine<L extends BackLine>(line: L, source: CommonSourceBillDetailDto): L {
  Object.assign(line, {
    fromBillId: source.billId,
    fromBillSerialId: source.fromBillSerialId,
    billMasterId: '0',
    implementCostPrice: 0,
    productAttribute: 0,
    shopId: source.shopId,
    whsId: source.whsId,
    whsName: source.whsName,
    price: source.price,
    total: source.total,
    discount: source.discount,
    discountPrice: source.discountPrice,
    discountTotal: source.discountTotal,
    isGiveaway: source.isGiveaway,
    batchNoProductionDutDateMainId: source.batchNoProductionDutDateMainId,
    batchNo: source.batchNo,
    productionDate: source.productionDate,
    dueDate: source.dueDate,
    productId: source.productId,
    standardId: source.standardId,
    qty: source.qty,
    basicStockQty: source.basicStockQty,
    standardStockQty: source.standardStockQty,
    productInfo: source.productInfo,
    remark: source.remark,
    isBasicStandardId:
      source.productInfo.standards.find((s) => s.standardId === source.standardId)?.isBasicStandard ?? null,
  });
  // The card spells its stock over the units from the basic quantity; the line's-unit figure would read boxes as pieces.
  line.productInfo.qty = source.basicStockQty;
  return line;
}
