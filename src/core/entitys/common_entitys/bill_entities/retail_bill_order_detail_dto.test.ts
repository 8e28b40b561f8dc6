import { describe, expect, it } from 'vitest';
import { RetailBillOrderDetailDto } from './retail_bill_order_detail_dto';
import { RetailBillOrderDetail4TasteDto } from './retail_bill_order_detail_lines';

describe('RetailBillOrderDetailDto', () => {
  it('writes the base keys, the 80 line keys and its companion lines', () => {
    const keys = Object.keys(new RetailBillOrderDetailDto().toJson());
    expect(keys).toHaveLength(5 + 54 + 26 + 2);
    expect(keys.slice(5, 7)).toEqual(['billNumber', 'rowIndex']);
    expect(keys.slice(-3)).toEqual(['assistQty', 'tastes', 'packageProducts']);
  });

  it('reads back what it wrote, taste lines included, and keeps its own defaults apart from reading ones', () => {
    const line = new RetailBillOrderDetailDto();
    expect(line.transmitExecuteDiscount).toBe(true);
    expect(line.orderDetailId).not.toBe(line.originalOrderDetailId);
    const json = line.toJson();
    json.tastes = [
      {
        orderDetailId: 'o',
        productPackageSettingId: '0',
        productStandardId: 's',
        tasteGroupId: 'g',
        tasteId: 't',
        tasteName: '少冰',
        qty: 1,
        finalTotal: 0,
        billNumber: '',
        productDetailGUID: line.guid,
        initPrice: 0,
      },
    ];
    delete json.transmitExecuteDiscount;
    const read = RetailBillOrderDetailDto.fromJson(json);
    expect(read.tastes[0]!.tasteName).toBe('少冰');
    expect(read.transmitExecuteDiscount).toBe(false);
    expect(read.guid).toBe(line.guid);
  });
});

describe('RetailBillOrderDetailDto.equals', () => {
  function line(
    fields: Partial<RetailBillOrderDetailDto> = {},
    tastes: [string, string][] = [],
  ): RetailBillOrderDetailDto {
    const made = Object.assign(
      new RetailBillOrderDetailDto(),
      { productStandardId: 's1', retailPrice: 3 },
      fields,
    );
    made.tastes = tastes.map(([tasteGroupId, tasteId]) =>
      Object.assign(new RetailBillOrderDetail4TasteDto(), { tasteGroupId, tasteId }),
    );
    return made;
  }

  it.each([
    [
      'the same unit and tastes in another order',
      line({}, [
        ['g', 'a'],
        ['g', 'b'],
      ]),
      true,
    ],
    [
      'another unit',
      line({ productStandardId: 's2' }, [
        ['g', 'b'],
        ['g', 'a'],
      ]),
      false,
    ],
    [
      'another price',
      line({ retailPrice: 4 }, [
        ['g', 'b'],
        ['g', 'a'],
      ]),
      false,
    ],
    [
      'a gift',
      line({ isGift: true }, [
        ['g', 'b'],
        ['g', 'a'],
      ]),
      false,
    ],
    [
      'another serial number',
      line({ sequenceNumber: 'SN1' }, [
        ['g', 'b'],
        ['g', 'a'],
      ]),
      false,
    ],
    ['one taste fewer', line({}, [['g', 'b']]), false],
    [
      'another taste',
      line({}, [
        ['g', 'b'],
        ['g', 'c'],
      ]),
      false,
    ],
  ])('%s: %s', (_what, other, same) => {
    expect(
      line({}, [
        ['g', 'b'],
        ['g', 'a'],
      ]).equals(other),
    ).toBe(same);
  });
});
