/*
 * Gives the stored move bills a common header and two field groups for their codecs. A bill's
 * codec lists the head group, then the sides, then its own amounts and lines.
 */
import { defineGroup } from '../../../../entitys/base_entity/record_codec';
import type { BaseBillSerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  makerFields,
  MakerMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';

/** The header of the move bills: who made it, the sending ("out") and receiving ("in") sides, the totals. */
export class MoveBillEntity extends MakerMixin(BillDocumentEntity<BaseBillSerialEntity>) {
  /**
   * Shop and warehouse ids start as '0', while codes and names start as null.
   */
  inShopId = '0';
  inWhsId = '0';
  inShopCode: string | null = null;
  inShopName: string | null = null;
  inWhsCode: string | null = null;
  inWhsName: string | null = null;
  outShopId = '0';
  outWhsId = '0';
  outShopCode: string | null = null;
  outShopName: string | null = null;
  outWhsCode: string | null = null;
  outWhsName: string | null = null;
  /**
   * The amounts start at 0 but may be null. Neither group below includes them, so each bill's
   * codec has to list `qty` and `total` itself.
   */
  qty: number | null = 0;
  total: number | null = 0;
}

/**
 * Kept apart from the side fields so that a move in can write `fromBillId` between the maker keys
 * and the sides.
 */
export const moveBillHeadFields = defineGroup<MoveBillEntity>((f) => [
  f.group(billMasterFields),
  f.group(makerFields),
]);

/** The twelve keys of both sides, in the order every move bill writes them. */
export const moveSideFields = defineGroup<MoveBillEntity>((f) => [
  f.text('inShopId', { read: 'required' }),
  f.text('inWhsId', { read: 'required' }),
  f.text('inShopCode'),
  f.text('inShopName'),
  f.text('inWhsCode'),
  f.text('inWhsName'),
  f.text('outShopId', { read: 'required' }),
  f.text('outWhsId', { read: 'required' }),
  f.text('outShopCode'),
  f.text('outShopName'),
  f.text('outWhsCode'),
  f.text('outWhsName'),
]);
