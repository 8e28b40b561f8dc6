import { BillTypeKey } from '../../../core/entitys/common_entitys/enums/bill_type_keys';

/** The purchasing and sales kinds, whose stored lines the bill detail road opens from one answer's shape. */
export const billDetailRoadKinds: readonly number[] = [
  BillTypeKey.saleOrderBill,
  BillTypeKey.saleBill,
  BillTypeKey.saleBackBill,
  BillTypeKey.buyOrderBill,
  BillTypeKey.buyBill,
  BillTypeKey.buyBackBill,
  BillTypeKey.acceptanceBill,
  BillTypeKey.acceptanceBackBill,
];
