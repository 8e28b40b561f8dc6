import { BillTypeKey } from './bill_type_keys';

/** The sales kinds: the sale order, the sale and the sale back. */
export const saleKinds: readonly number[] = [
  BillTypeKey.saleOrderBill,
  BillTypeKey.saleBill,
  BillTypeKey.saleBackBill,
];

/** The purchasing kinds: the buy order, the buy and the buy back. */
export const buyKinds: readonly number[] = [
  BillTypeKey.buyOrderBill,
  BillTypeKey.buyBill,
  BillTypeKey.buyBackBill,
];

/** The sales and purchasing kinds, which trade with a partner at a price. */
export const buySaleKinds: readonly number[] = [...saleKinds, ...buyKinds];

/**
 * The warehouse kinds whose goods move at cost: the other stock out and in, the
 * same-price transfer, the move out, the loss and the overflow.
 */
export const warehouseCostKinds: readonly number[] = [
  BillTypeKey.erpOtherStockOutBill,
  BillTypeKey.moveTjBill,
  BillTypeKey.erpMoveOutBill,
  BillTypeKey.loseBill,
  BillTypeKey.overflowBill,
  BillTypeKey.erpOtherStockInBill,
];

/** The kinds whose price is a buying cost: the purchasing kinds, the overflow and the other stock in. */
export const costPriceKinds: readonly number[] = [
  BillTypeKey.overflowBill,
  ...buyKinds,
  BillTypeKey.erpOtherStockInBill,
];
