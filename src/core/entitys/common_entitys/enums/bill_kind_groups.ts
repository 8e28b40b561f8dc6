import { BillTypeEnum } from './bill_type_enum';

/** The sales kinds: the sale order, the sale and the sale back. */
export const saleKinds: readonly number[] = [
  BillTypeEnum.saleOrderBill.key,
  BillTypeEnum.saleBill.key,
  BillTypeEnum.saleBackBill.key,
];

/** The purchasing kinds: the buy order, the buy and the buy back. */
export const buyKinds: readonly number[] = [
  BillTypeEnum.buyOrderBill.key,
  BillTypeEnum.buyBill.key,
  BillTypeEnum.buyBackBill.key,
];

/** The sales and purchasing kinds, which trade with a partner at a price. */
export const buySaleKinds: readonly number[] = [...saleKinds, ...buyKinds];

/**
 * The warehouse kinds whose goods move at cost: the other stock out and in, the
 * same-price transfer, the move out, the loss and the overflow.
 */
export const warehouseCostKinds: readonly number[] = [
  BillTypeEnum.erpOtherStockOutBill.key,
  BillTypeEnum.moveTjBill.key,
  BillTypeEnum.erpMoveOutBill.key,
  BillTypeEnum.loseBill.key,
  BillTypeEnum.overflowBill.key,
  BillTypeEnum.erpOtherStockInBill.key,
];

/** The kinds whose price is a buying cost: the purchasing kinds, the overflow and the other stock in. */
export const costPriceKinds: readonly number[] = [
  BillTypeEnum.overflowBill.key,
  ...buyKinds,
  BillTypeEnum.erpOtherStockInBill.key,
];
