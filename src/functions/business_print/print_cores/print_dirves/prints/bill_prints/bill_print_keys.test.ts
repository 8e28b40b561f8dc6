/*
 * Checks that the data keys registered for twelve bill kinds can be answered when such a bill is
 * printed. Each kind pairs its code with a factory for a minimal bill; the test turns the kind's
 * registration into template fields, creates a print job for the bill and looks each field's key
 * up in the job's maps. A key passes when it is on a list of worked out keys or is present in the
 * map it reads. Only the presence of keys is tested, not the printed text.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import type { RecordClass } from '../../../../../../core/entitys/base_entity/record_codec';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BillPaySerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { AcceptBackBillDto } from '../../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from '../../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBackBillDto } from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBackBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillDto } from '../../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { OtherGatheringBillDto } from '../../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_dto';
import { OtherGatheringBillSerialDto } from '../../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_serial_dto';
import { OtherMoneyBillDto } from '../../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_dto';
import { OtherMoneyBillSerialDto } from '../../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_serial_dto';
import { GatheringBillDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { GatheringBillSerialDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import { SaleBackBillDto } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { SaleBillDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillDto } from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { PrintAttType } from '../../../../../../core/database_core/mixins/print/print_records';
import { PrintManager } from '../../../print_manager';
import { buildPrintSeeds } from '../../../print_entities/base_print_entity';
import { printPropertyRegistrations } from '../../../print_entities/print_property_registrations';
import { useTestPrintStores } from '../../../testing/test_print_stores';

useTestPrintStores();

/**
 * The two lists that `goods` fills. Their elements are unknown, so one helper can serve bill
 * classes with different line types.
 */
interface BillShape {
  billSerial: unknown[] | null;
  paySerial: unknown[] | null;
}

// Keys a kind's print class works out itself; every other key must be a key of the record it reads.
const workedOutHead = ['billState', 'receivable', 'refundTotal', 'payTotal'];
/**
 * Accepted as a head key for kinds 403 and 404 only; for another kind it must be a key of the
 * bill's map.
 */
const itemBillHead = ['projectName'];
/**
 * Product keys that pass without being in the line map. The first six are the cases of
 * `productLineText` in the base class: "rowIndex" is the index plus one, "name" and "code" come
 * from the product, and "standardName" and "barCode" come from the unit whose id matches the
 * line's.
 */
const productRuleKeys = [
  'rowIndex',
  'name',
  'code',
  'standardName',
  'barCode',
  'sequenceNumberArray',
  'qty',
  'price',
  'total',
  'discountPrice',
  'discountTotal',
];

/** A bill of the kind with one line in each of its lists. */
const goods =
  (
    bill: RecordClass<BillShape>,
    line: RecordClass<unknown>,
    pay: RecordClass<unknown> = BillPaySerialEntity,
  ) =>
  () => {
    // A fresh bill for each call, with the fields left as their constructors set them, since only
    // the presence of keys counts. One line per list is needed: with an empty list there would be
    // no row map to look the body keys up in.
    const record = new bill();
    record.billSerial = [new line()];
    record.paySerial = [new pay()];
    return record;
  };

/**
 * Kinds 401 and 402 share the same bill and line classes and bring their own pay line; the other
 * kinds take the default BillPaySerialEntity.
 */
const kinds: [number, () => BillShape][] = [
  [101, goods(SaleOrderBillDto, SaleOrderBillSerialDto)],
  [102, goods(SaleBillDto, SaleBillSerialDto)],
  [103, goods(SaleBackBillDto, SaleBackBillSerialDto)],
  [501, goods(BuyOrderBillDto, BuyOrderBillSerialDto)],
  [502, goods(BuyBillDto, BuyBillSerialDto)],
  [503, goods(BuyBackBillDto, BuyBackBillSerialDto)],
  [504, goods(AcceptanceBillDto, AcceptanceBillSerialDto)],
  [505, goods(AcceptBackBillDto, AcceptBackBillSerialDto)],
  [401, goods(GatheringBillDto, GatheringBillSerialDto, GatheringBillPaySerialDto)],
  [402, goods(GatheringBillDto, GatheringBillSerialDto, GatheringBillPaySerialDto)],
  [403, goods(OtherGatheringBillDto, OtherGatheringBillSerialDto)],
  [404, goods(OtherMoneyBillDto, OtherMoneyBillSerialDto)],
];

describe('every data key of a kind meets a rule of its print class', () => {
  it.each(kinds)('kind %i', async (code, make) => {
    const registration = printPropertyRegistrations.find((r) => r.billType.key === code);
    // Stops with the code in the message, and narrows the type so that the registration can be
    // passed on below.
    if (registration === undefined) throw new Error(`kind ${code} is not registered`);
    const fields = buildPrintSeeds([registration]).attributes;
    const bill = make();
    // An empty template is enough, because the job is never printed; only its head map and body
    // lists are read.
    const job = await PrintManager.createPrintDrive(code, new PrintTemplate(), bill);
    // A job without rows in this group gives an empty map, so its unmet keys are reported by name
    // below instead of the test ending in a TypeError.
    const line = job.getBodyDatas('商品')[0] ?? {};
    const product = (line.productInfo ?? {}) as Record<string, unknown>;
    const project = job.getBodyDatas('项目')[0] ?? {};
    // A met key adds nothing and an unmet one adds a label such as "head xyz", so a single failure
    // names all the missing keys of the kind together.
    const unmet = fields.flatMap((field) => {
      const key = field.dataKey;
      switch (field.attType) {
        case PrintAttType.headFoot:
          // `Object.hasOwn` asks for the key, not for a value, so a key held with null passes.
          // "billState" needs its place on the list because the base class answers it before it
          // looks at `masterJson`.
          return workedOutHead.includes(key) ||
            (code >= 403 && code <= 404 && itemBillHead.includes(key)) ||
            Object.hasOwn(job.masterJson, key)
            ? []
            : [`head ${key}`];
        case PrintAttType.body:
          // The row number comes from the row's index. Any other key has to be in the line map,
          // since `projectLineText` in the base class reads it from there.
          if (field.dataGroup === '项目')
            return key === 'rowIndex' || Object.hasOwn(project, key) ? [] : [`项目 ${key}`];
          // Body fields of any group other than "项目" end up here and are labelled "商品". The
          // product's own map counts too, because product fields are nested under "productInfo"
          // and not held by the line itself.
          return productRuleKeys.includes(key) || Object.hasOwn(line, key) || Object.hasOwn(product, key)
            ? []
            : [`商品 ${key}`];
        // Fields of other types are not checked against the bill.
        default:
          return [];
      }
    });
    // The bill's text is passed as the message, so a failure names the kind as well as its unmet
    // keys.
    expect(unmet, BillTypeEnum.getBillText(code)).toEqual([]);
  });
});
