/*
 * Validates the bodies of three bill checks: before a save, for a return between two stores, and
 * before posting. The first two carry the bill's lines; the last names the bill by type and id
 * alone.
 */
import {
  amount,
  billLines,
  body,
  code,
  flag,
  fixed,
  id,
  optionalId,
  lineQuantity,
  price,
} from '../body_schema';
import { deliveryBackLine } from './distribution_bills';
import { batchFields } from './warehouse_bill_store';

/**
 * Shared by the save and post checks, so both accept the same range.
 */
const billType = code(0, 9999);

/** The check before a save: the lines as the bill holds them (a sale's may be below zero). */
export const verifyBeforeSaveBody = body({
  billId: optionalId,
  billType: billType.nullish(),
  serials: billLines(
    body({
      ...batchFields,
      rowKey: optionalId,
      productId: id,
      originalProductId: fixed(null),
      whsId: optionalId,
      productStandardId: optionalId,
      fromBillId: optionalId,
      fromBillSerialId: optionalId,
      qty: lineQuantity('数量', 'signed').nullish(),
      price: price().nullish(),
      isGiveaway: flag.nullish(),
    }),
  ).nullish(),
  verifyCustomerCredit: body({
    shopId: optionalId,
    companyId: optionalId,
    total: amount('单据金额', 'signed').nullish(),
    unTotal: amount('未结金额', 'signed').nullish(),
  }).nullish(),
  isIncludePass: flag.nullish(),
});

/**
 * Both stores, both warehouses and the lines are required, where the save check accepts null for
 * its lines.
 */
export const deliveryBackVerifyBody = body({
  fromShopId: id,
  fromWhsId: id,
  toShopId: id,
  toWhsId: id,
  isManualCreated: flag.nullish(),
  serials: billLines(deliveryBackLine),
});

export const verifyBeforePostBody = body({ billType, billId: id });
