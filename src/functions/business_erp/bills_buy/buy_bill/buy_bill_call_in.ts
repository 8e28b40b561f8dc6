import type { BuyOrderBillDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { browseSourceBill, type SourceBillCallInHost } from '../../bills_common/source_bill_call_in';

export interface BuyBillCallInHost extends SourceBillCallInHost {
  callInOrder(order: BuyOrderBillDto, lines: readonly BuyOrderBillSerialDto[]): Promise<void>;
}

/** "调取订单": the open orders of the bill's store, warehouse and supplier; the chosen lines come in. */
export async function callInBuyOrder(host: BuyBillCallInHost, allowAddContent: () => boolean): Promise<void> {
  if (!UserPermissions.hasErpPermission('buyBillOriginalOrder')) {
    MessageBox.showInsufficientPrivilegesTip();
    return;
  }
  if (!allowAddContent()) return;
  const result = await browseSourceBill(host);
  if (result === undefined) return;
  await host.callInOrder(result.source as BuyOrderBillDto, result.lines as BuyOrderBillSerialDto[]);
}
