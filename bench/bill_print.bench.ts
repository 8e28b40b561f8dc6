/*
 * Measures how much the print class's hooks cost over formatting the same body texts directly from
 * the bill's lines. A test database folder is set up first, then one bill and one list of body
 * items are built and shared by both sides. Each side returns the number of characters it
 * produced, and after the timing the two counts must agree, which shows that they did matching
 * work. Because of that check, the direct formatter has to keep up with the fields of the default
 * template.
 */
import { openAndMigrateDatabases } from '../src/core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../src/core/database_core/ioc_database';
import { PrintTemplate } from '../src/core/database_core/mixins/print/print_records';
import type { PrintPropertyDto } from '../src/core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../src/core/database_core/testing/test_database_folder';
import { HidStrEnum } from '../src/core/entitys/common_entitys/hid_str_enum';
import { SaleBillDto } from '../src/core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../src/core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { DoubleExtension } from '../src/common/extensions/double_extension';
import { decimalSum } from '../src/common/decimal_helper';
import { toStringDigit } from '../src/functions/business_extensions/amount_masks';
import { ErpCommon } from '../src/functions/business_extensions/erp_common';
import { PrintAttType } from '../src/core/database_core/mixins/print/print_records';
import { buildPrintSeeds } from '../src/functions/business_print/print_cores/print_entities/base_print_entity';
import { printPropertyRegistrations } from '../src/functions/business_print/print_cores/print_entities/print_property_registrations';
import { SaleBillPrint } from '../src/functions/business_print/print_cores/print_dirves/prints/bill_prints/sale_bill_print';
import { PrintPropertyDto as ItemPair } from '../src/core/database_core/mixins/print/print_records';
import {
  productInfo,
  withValues,
} from '../src/functions/business_print/print_cores/testing/bill_print_fixtures';
import { runBench } from './bench_harness';

const lineCount = 500;

function saleBill(): SaleBillDto {
  const bill = withValues(new SaleBillDto(), { redWord: 0, draft: false, total: 0, discountTotal: 0 });
  bill.billSerial = Array.from({ length: lineCount }, (_, i) =>
    withValues(new SaleBillSerialDto(), {
      standardId: `U${i % 3}`,
      qty: (i % 7) + 0.125,
      price: 3.1415926,
      total: 12.3456 + i,
      discountPrice: 2.99,
      discountTotal: 11.5 + i,
      sequenceNumberArray: i % 5 === 0 ? [`SN${i}A`, `SN${i}B`] : null,
      productInfo: productInfo({
        name: `有机高山绿茶礼盒装特级${i}号`,
        code: `P${i}`,
        spec: '500g',
        units: [0, 1, 2].map((u) => ({
          standardId: `U${u}`,
          standardName: ['袋', '盒', '箱'][u],
          barCodes: [`69${i}${u}`],
        })),
      }),
    }),
  );
  return bill;
}

/** The body items of the sale bill's default template, joined with their fields as the store hands them out. */
function defaultBodyItems(): PrintPropertyDto[] {
  const registration = printPropertyRegistrations.find((r) => r.billType.key === 102);
  // Stops the bench here, since without a registration there are no body items to measure.
  if (registration === undefined) throw new Error('the sale bill is not registered');
  const seeds = buildPrintSeeds([registration]);
  return seeds.contents.flatMap((item) => {
    // Both the name and the body type must match; an item whose name belongs only to a field of
    // another type finds nothing.
    const field = seeds.attributes.find(
      (f) => f.name === item.attributeName && f.attType === PrintAttType.body,
    );
    // Items without a body field, or with one from another data group, are dropped by answering an
    // empty list to flatMap. ItemPair is PrintPropertyDto imported as a value; under its own name
    // it is imported as a type only and cannot be constructed.
    return field === undefined || field.dataGroup !== '商品' ? [] : [new ItemPair(field, item)];
  });
}

/** Every body text of every line, then the sum record and its texts, through the print class's hooks. */
function throughHooks(job: SaleBillPrint, items: readonly PrintPropertyDto[]): number {
  // Adding up the lengths makes use of every text and gives a single number to compare with the
  // other side.
  let length = 0;
  const rows = job.getBodyDatas('商品');
  rows.forEach((row, index) => {
    for (const item of items)
      length += job.getBodyContentPropertyText('商品', index, row, item.printAttribute.dataKey).length;
  });
  // Handed over as a copy, because `items` is read-only here.
  const sum = job.getBodyContentSum([...items]);
  for (const item of items)
    length += job.getBodyContentPropertyText('商品', 0, sum, item.printAttribute.dataKey).length;
  return length;
}

/** The same texts formatted straight from the line records with the same helpers. */
function straight(bill: SaleBillDto, keys: readonly string[]): number {
  let length = 0;
  const lines = bill.billSerial ?? [];
  const text = (line: SaleBillSerialDto, key: string): string => {
    // Looked up again for each field, so this side keeps no per-line cache.
    const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
    switch (key) {
      case 'name':
        return line.productInfo.name;
      case 'code':
        return line.productInfo.code;
      case 'barCode':
        return unit?.productBarCodeList?.[0] ?? '';
      case 'qty':
        return DoubleExtension.qtyString(line.qty);
      case 'discountPrice':
        // The price is formatted with a digit setting of 6, while the total below uses the
        // helper's default; both must match what the hooks produce, or the counts can differ.
        return toStringDigit(line.discountPrice ?? 0, { digit: 6, hType: HidStrEnum.whole });
      case 'discountTotal':
        return toStringDigit(line.discountTotal ?? 0, { hType: HidStrEnum.whole });
      // A field without a case adds no characters. If the default template gains a body field that
      // the hooks print, it needs a case here, or the final comparison throws.
      default:
        return '';
    }
  };
  for (const line of lines) for (const key of keys) length += text(line, key).length;
  // Mirrors the hooks' sum record: the amounts are added up over all lines, a missing amount
  // counting as 0, and the result is formatted like any other line.
  const sum = new SaleBillSerialDto();
  sum.qty = decimalSum(lines.map((l) => l.qty ?? 0));
  sum.price = decimalSum(lines.map((l) => l.price ?? 0));
  sum.total = decimalSum(lines.map((l) => l.total ?? 0));
  sum.discountPrice = decimalSum(lines.map((l) => l.discountPrice ?? 0));
  sum.discountTotal = decimalSum(lines.map((l) => l.discountTotal ?? 0));
  for (const key of keys) length += text(sum, key).length;
  return length;
}

/**
 * The body texts and the sum record of a 500-line sale bill for its default
 * template's body fields through SaleBillPrint's hooks (a fresh job each round, so
 * every line map is read once), against formatting the same values straight from
 * the line records with the same helpers.
 */
export default async function billPrintBench(): Promise<void> {
  const folder = useTestDatabaseFolder();
  try {
    // The databases are opened and migrated before the database interfaces are set up on them.
    await openAndMigrateDatabases(recordingDatabaseLog());
    await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
    // Set once before the first round, so both sides format their amounts under the same setting.
    ErpCommon.token.isVisibleWholePrice = true;
    const bill = saleBill();
    const items = defaultBodyItems();
    // Taken from the same items the hooks receive, so both sides go through the same fields in the
    // same order.
    const keys = items.map((item) => item.printAttribute.dataKey);
    const template = new PrintTemplate();
    let job = new SaleBillPrint(template, bill);
    let hooked = 0;
    let plain = 0;
    await runBench(`sale bill of ${lineCount} lines, ${keys.length} body fields (${keys.join(', ')})`, [
      {
        name: "SaleBillPrint's text and sum hooks / the same helpers straight from the records",
        subject: {
          // Runs untimed before every round of this side, warm-up included, so building the job is
          // not measured and no round reads line maps that an earlier one filled. With the default
          // options that is 8 jobs: 1 warm-up and 7 timed.
          prepare: () => {
            job = new SaleBillPrint(template, bill);
          },
          run: () => {
            hooked = throughHooks(job, items);
          },
        },
        baseline: {
          run: () => {
            plain = straight(bill, keys);
          },
        },
        target: 3,
      },
    ]);
    // Compares the character counts left by the last round of each side.
    if (hooked !== plain)
      throw new Error(`the two sides printed different texts (${hooked} against ${plain} characters)`);
  } finally {
    folder.dispose();
  }
}
