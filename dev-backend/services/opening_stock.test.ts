/*
 * Sends product creations to the dev back end as admin and checks which opening-stock lines it
 * refuses and which it takes. Each body is built through the client's own DTOs, then raw overrides
 * are laid over its single opening line, so that one create call exercises one rule. Refusals are
 * matched by a fragment of the message.
 */
import { describe, expect, it } from 'vitest';
import { roundedTimes } from '../../src/common/decimal_helper';
import { BaseProductStandard } from '../../src/core/entitys/common_entitys/basic_entities/base_product_standard';
import {
  BaseProductDto,
  BatchGoodsIniDto,
  SimpleGoodsIniDto,
} from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// A new product's opening stock books serial numbers and batches only as the product keeps
// them; admin enters stock for the head office's warehouse 1. MD20250001 is in stock already.
const dev = useLoggedInBackend(['admin']);
const CREATE = '/api/services/app/BaseProduct/Create';
/**
 * Counts up over the whole run, so no two bodies share a name or code.
 */
let serial = 0;

// A new product as the client's editor writes it, with one unit and one opening-stock line.
function product(kept: { serial?: boolean; batch?: boolean }, line: Record<string, unknown>) {
  serial += 1;
  const unit = Object.assign(new BaseProductStandard(), { standardName: '个', standardRelation: 1 });
  const goods = Object.assign(new SimpleGoodsIniDto(), { shopId: '0', whsId: '1', qty: 2, costPrice: 3 });
  const dto = Object.assign(new BaseProductDto(), {
    name: `期初测试${serial}`,
    code: `QC-T${serial}`,
    pyCode: 'QCCS',
    isEnableSerialNumber: kept.serial === true,
    isBatchNo: kept.batch === true,
    baseProductStandardList: [unit],
    goodsInis: [goods],
  });
  const json = dto.toJson() as Record<string, unknown> & { goodsInis: Record<string, unknown>[] };
  // Merged after `toJson`, so a case's fields win over the defaults: `qty: 1` replaces the 2,
  // while store, warehouse and cost price stay.
  json.goodsInis = [{ ...json.goodsInis[0], ...line }];
  return json;
}

const batch = (batchNo: string, qty: number) =>
  Object.assign(new BatchGoodsIniDto(), {
    batchNo,
    qty,
    costPrice: 3,
    costTotal: roundedTimes(qty, 3, 2),
  }).toJson();

describe('opening stock', () => {
  // Each case breaks one rule. B1 with 1 falls short of the default quantity 2; B1 with 2 adds up
  // and fails only because the product keeps no batches.
  it.each([
    [
      'serial numbers of a product without them',
      {},
      { sequenceNumberArray: ['QC-SN-1'] },
      '未启用序列号管理',
    ],
    ['a serial number already in stock', { serial: true }, { sequenceNumberArray: ['MD20250001'] }, '已存在'],
    ['one serial number twice', { serial: true }, { sequenceNumberArray: ['QC-SN-2', 'QC-SN-2'] }, '已存在'],
    [
      'more serial numbers than the quantity',
      { serial: true },
      { qty: 1, sequenceNumberArray: ['QC-SN-3', 'QC-SN-4'] },
      '不能多于',
    ],
    ['batches of a product without them', {}, { batchGoods: [batch('B1', 2)] }, '未启用批次'],
    ['a batch product without batches', { batch: true }, {}, '请录入批次'],
    ['batches that do not add up to the quantity', { batch: true }, { batchGoods: [batch('B1', 1)] }, '不符'],
  ])('refuses %s', async (_, kept, line, refusal) => {
    expect(await dev.refusal('admin', 'POST', CREATE, product(kept, line))).toContain(refusal);
  });

  // Both lines fill the default quantity of 2 exactly: two new serial numbers, then batches of 1 +
  // 1.
  it('books serial numbers and batches the product keeps', async () => {
    await dev.call(
      'admin',
      'POST',
      CREATE,
      product({ serial: true }, { sequenceNumberArray: ['QC-SN-5', 'QC-SN-6'] }),
    );
    await dev.call(
      'admin',
      'POST',
      CREATE,
      product({ batch: true }, { batchGoods: [batch('B1', 1), batch('B2', 1)] }),
    );
  });
});
