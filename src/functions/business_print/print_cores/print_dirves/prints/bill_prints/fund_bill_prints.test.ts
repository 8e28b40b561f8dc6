/*
 * Checks the four fund kinds, 401 to 404, through the same path printing takes: PrintManager
 * builds a job from a kind code, a template and a bill, and the tests then ask the job for head
 * texts, group rows and sum rows. The account kinds 401 and 402 share one bill fixture, while the
 * item kinds 403 and 404 share a filler for two bill classes. Price rights are set before a job is
 * created.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BillPaySerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { OtherGatheringBillDto } from '../../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_dto';
import { OtherGatheringBillSerialDto } from '../../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_serial_dto';
import { OtherMoneyBillDto } from '../../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_dto';
import { OtherMoneyBillSerialDto } from '../../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_serial_dto';
import { GatheringBillDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { PrintManager } from '../../../print_manager';
import type { BasePrintController } from '../../base_print_controller';
import { bodyItem, usePriceRights, withValues } from '../../../testing/bill_print_fixtures';
import { useTestPrintStores } from '../../../testing/test_print_stores';

useTestPrintStores();
const rights = usePriceRights();
/**
 * One blank template serves the whole suite, since the tests ask for texts by key and not by
 * template items.
 */
const template = new PrintTemplate();

function gathering(): GatheringBillDto {
  const bill = withValues(new GatheringBillDto(), {
    redWord: 0,
    draft: true,
    total: 100.456,
    discountTotal: 2,
  });
  // The lines add up to the bill's total, 60 + 40.456 = 100.456, so the head and the sum row must
  // show the same text although they get it from different places.
  bill.paySerial = [
    new GatheringBillPaySerialDto('A', 60, '现金'),
    new GatheringBillPaySerialDto('B', 40.456, '银行卡'),
  ];
  return bill;
}

/**
 * Fills the given bill in place and returns it; 30 less the discount of 1.5 gives the real total
 * of 28.5. The items' type follows the bill class, so the two kinds cannot be mixed.
 */
function itemBill<B extends OtherGatheringBillDto | OtherMoneyBillDto>(
  bill: B,
  items: B['billSerial'],
  accounts: string[],
): B {
  bill.redWord = 0;
  bill.total = 30;
  bill.discountTotal = 1.5;
  bill.realTotal = 28.5;
  bill.billSerial = items;
  // The order of the names matters: the first one becomes the settlement way in the head.
  bill.paySerial = accounts.map((name) =>
    withValues(new BillPaySerialEntity(), { projectName: name, total: 28.5 }),
  );
  return bill;
}

/**
 * Takes the row from the job's own group data, as printing does; a missing row becomes an empty
 * one.
 */
function rowText(job: BasePrintController, index: number, key: string): string {
  return job.getBodyContentPropertyText('项目', index, job.getBodyDatas('项目')[index] ?? {}, key);
}

describe('fund bill prints', () => {
  it.each([401, 402])(
    'kind %i prints its account lines and amounts for a user who may see no prices',
    async (code) => {
      // With no price right at all the amounts must still print, because fund kinds pass the mask
      // none to the base class.
      rights({ whole: false, cost: false, delivery: false });
      const job = await PrintManager.createPrintDrive(code, template, gathering());
      expect(
        ['billState', 'total', 'discountTotal'].map((k) => job.getHeadFoodContentPropertyText(k)),
      ).toEqual(['草稿', '100.46', '2']);
      expect(job.getBodyDatas('商品')).toEqual([]);
      expect(
        [0, 1].map((i) => [
          rowText(job, i, 'rowIndex'),
          rowText(job, i, 'paymentWayName'),
          rowText(job, i, 'total'),
        ]),
      ).toEqual([
        ['1', '现金', '60'],
        ['2', '银行卡', '40.46'],
      ]);
      // The sum row is a fresh line record with only its total set, hence the blank payment way
      // below.
      const sum = job.getBodyContentSum([bodyItem('项目')]);
      expect(job.getBodyContentPropertyText('项目', 0, sum, 'total')).toBe('100.46');
      expect(job.getBodyContentPropertyText('项目', 0, sum, 'paymentWayName')).toBe('');
      // A group other than "项目" has no sum in a fund bill.
      expect(job.getBodyContentSum([bodyItem('商品')])).toEqual({});
      expect(job.getBodyContentPropertyText('商品', 0, {}, 'name')).toBe('');
    },
  );

  // Each case holds a factory, so its bill is built inside the test that uses it.
  it.each([
    [
      403,
      () =>
        itemBill(
          new OtherGatheringBillDto(),
          [new OtherGatheringBillSerialDto('P1', 30, 0, 'I1', '房租收入')],
          ['现金', '微信'],
        ),
    ],
    [
      404,
      () =>
        itemBill(
          new OtherMoneyBillDto(),
          [new OtherMoneyBillSerialDto('P1', 30, 0, 'E1', '水电费')],
          ['现金', '微信'],
        ),
    ],
  ] as const)(
    'kind %i prints its items and the first settlement line as "projectName"',
    async (code, make) => {
      rights({ whole: false, cost: false });
      const bill = make();
      const job = await PrintManager.createPrintDrive(code, template, bill);
      expect(
        ['projectName', 'total', 'realTotal', 'discountTotal'].map((k) =>
          job.getHeadFoodContentPropertyText(k),
        ),
      ).toEqual(['现金', '30', '28.5', '1.5']);
      // The same key means something else in a row: there "projectName" is the item's name, in the
      // head the settlement account's.
      expect([rowText(job, 0, 'projectName'), rowText(job, 0, 'total')]).toEqual([
        bill.billSerial?.[0]?.projectName,
        '30',
      ]);
    },
  );

  it('prints an empty settlement way for an item bill without settlement lines', () => {
    const bill = itemBill(new OtherGatheringBillDto(), [], []);
    return PrintManager.createPrintDrive(403, template, bill).then((job) => {
      expect(job.getHeadFoodContentPropertyText('projectName')).toBe('');
      // Adding up no rows gives 0, not null or a missing key.
      expect(job.getBodyContentSum([bodyItem('项目')])).toMatchObject({ total: 0 });
    });
  });

  it.each([401, 402, 403, 404])('kind %i refuses print data of another kind', async (code) => {
    // A settlement line is not a bill of any of these kinds, so creating the job must already
    // fail.
    await expect(PrintManager.createPrintDrive(code, template, new BillPaySerialEntity())).rejects.toThrow(
      TypeError,
    );
  });
});
