/*
 * Brings lines of a buy order into a buy bill: the browse helper returns the chosen order and
 * lines, and the host takes them over.
 */
import type { BuyOrderBillDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { browseSourceBillWith, type SourceBillCallInHost } from '../../bills_common/source_bill_call_in';

export interface BuyBillCallInHost extends SourceBillCallInHost {
  callInOrder(order: BuyOrderBillDto, lines: readonly BuyOrderBillSerialDto[]): Promise<void>;
}

/** "调取订单": the open orders of the bill's store, warehouse and supplier; the chosen lines come in. */
export async function callInBuyOrder(host: BuyBillCallInHost, allowAddContent: () => boolean): Promise<void> {
  const result = await browseSourceBillWith(host, 'buyBillOriginalOrder', allowAddContent);
  // Without a result the bill stays as it is.
  if (result === undefined) return;
  // Awaiting the host means that a failure while taking the lines over reaches the caller of
  // callInBuyOrder.
  await host.callInOrder(result.source as BuyOrderBillDto, result.lines as BuyOrderBillSerialDto[]);
}
