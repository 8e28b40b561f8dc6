/*
 * Declares the body of a disassembly bill: the shared warehouse head and people, an in and an out
 * side, and a list of lines for each. Both lists use the same line schema.
 */
import { billPeople, body, code, fixed, optionalId, stamp, text, z } from '../body_schema';
import { shownStock, warehouseHeadFields, warehouseLineFields, warehouseLines } from './warehouse_bill_store';

// The product record the page read with the line and sends back as it was; nothing here reads it.
const echoedProduct = z.looseObject({}).nullish();

/**
 * The shared fields are spread first, so a field named again below them replaces the shared one.
 */
const disassemblyLine = warehouseLines({
  ...warehouseLineFields,
  id: optionalId,
  billId: optionalId,
  standardStockQty: shownStock.nullish(),
  basicStockQty: shownStock.nullish(),
  assistQty: text(64, '辅助数量').nullish(),
  productInfo: echoedProduct,
  shopId: optionalId,
  whsId: optionalId,
  stockQty: text(64, '库存数量').nullish(),
  disassemblyType: code(0, 9),
});

export const disassemblyBody = body({
  ...warehouseHeadFields,
  ...billPeople,
  billId: optionalId,
  paymentCode: fixed(null),
  inShopId: optionalId,
  inWhsId: optionalId,
  outShopId: optionalId,
  outWhsId: optionalId,
  billTime: stamp,
  billState: code(0, 99).nullish(),
  billType: fixed(null),
  outDisassemblySerial: disassemblyLine,
  inDisassemblySerial: disassemblyLine,
});
