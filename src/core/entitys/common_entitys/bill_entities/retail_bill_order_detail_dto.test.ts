/*
 * Tests the retail bill order line: its keys and columns, its reading rules, its bundle parts, the
 * identity of a copy, and when equals takes two lines for the same item. Most maps start from a
 * line's own toJson with a key changed, added or removed, which ties a failure to that key. Bundle
 * parts exist both as a list and as JSON text, and the tests check that setting or reading them
 * keeps the two forms in step.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base_entity/base_entity';
import {
  expectReadings,
  without,
  type ReadingCase,
} from '../../../database_core/mixins/retail_base_data/testing/record_cases';
import { BaseProductComponentStandardDto } from '../basic_entities/base_product_parts';
import { RetailBillOrderDetailDto } from './retail_bill_order_detail_dto';
import {
  RetailBillOrderDetail4PackageDto,
  RetailBillOrderDetail4TasteDto,
} from './retail_bill_order_detail_lines';

/**
 * Asks for nothing but getTableColumns, so one helper serves the line and both of its companion
 * records.
 */
const columns = (record: { getTableColumns(): { columns: readonly string[] } }) =>
  record.getTableColumns().columns.length;

/**
 * The code doubles as the name and the other fields keep their initial values, so parts differ by
 * code and quantity alone.
 */
function component(code: string, qty: number): BaseProductComponentStandardDto {
  return Object.assign(new BaseProductComponentStandardDto(), { code, name: code, qty });
}

/**
 * A function rather than a constant, so a case that removes or changes a key works on a map of its
 * own.
 */
const tasteMap = (): JsonMap => ({
  ...new RetailBillOrderDetail4TasteDto().toJson(),
  tasteGroupId: 'g',
  tasteId: 't',
  tasteName: '少冰',
});

describe('RetailBillOrderDetailDto', () => {
  it('writes the base keys, the 80 line keys and its companion lines', () => {
    const line = new RetailBillOrderDetailDto();
    const keys = Object.keys(line.toJson());
    // 5 base keys, 54 + 26 = 80 line keys and 3 companion lists make 88. The table has 85 columns,
    // which is the same count without the three lists.
    expect(keys).toHaveLength(5 + 54 + 26 + 3);
    expect(keys.slice(5, 7)).toEqual(['billNumber', 'rowIndex']);
    expect(keys.slice(-4)).toEqual(['assistQty', 'compositionOfGoods', 'tastes', 'packageProducts']);
    expect(columns(line)).toBe(85);
    expect([
      columns(new RetailBillOrderDetail4PackageDto()),
      columns(new RetailBillOrderDetail4TasteDto()),
    ]).toEqual([22, 16]);
  });

  it('starts a new line with three ids of its own and the new-line values', () => {
    const line = new RetailBillOrderDetailDto();
    // A Set drops duplicates, so a size of 3 proves that the three ids differ from one another.
    expect(new Set([line.guid, line.orderDetailId, line.originalOrderDetailId]).size).toBe(3);
    expect(line).toMatchObject({
      businessManName: '0',
      productId: '0',
      batchNoProductionDutDateMainId: '0',
      showRowIndex: 1,
      transmitExecuteDiscount: true,
      standardRelation: 0,
      currentMarketingAvtivity: null,
    });
  });

  it('reads its maps by the reading rules', () => {
    // Built anew for each use, because reading a line can write into the map it is given, as the
    // parts test below shows.
    const line = (): JsonMap => new RetailBillOrderDetailDto().toJson();
    // The tag some cases add is free in type: a text is kept here, and the next test sends an
    // object.
    const promotion = { projectMasterId: 'P1', projectMasterName: '满减', finalPrice: 2.5 };
    // A row gives a label, the class to read with, the map, and either the expected fields or
    // 'fails'. Flags are lenient, taking 1 and 0 and reading as false when absent. The quantity is
    // strict: the text '2' is not converted and a missing key has no fallback.
    const cases: ReadingCase[] = [
      ['a gift written 1', RetailBillOrderDetailDto, { ...line(), isGift: 1 }, { isGift: true }],
      ['a gift written 0', RetailBillOrderDetailDto, { ...line(), isGift: 0 }, { isGift: false }],
      [
        'no gift and no discount mark',
        RetailBillOrderDetailDto,
        without(without(line(), 'isGift'), 'transmitExecuteDiscount'),
        { isGift: false, transmitExecuteDiscount: false },
      ],
      ['a quantity written 2', RetailBillOrderDetailDto, { ...line(), qty: 2 }, { qty: 2 }],
      ['a quantity as text', RetailBillOrderDetailDto, { ...line(), qty: '2' }, 'fails'],
      ['no quantity', RetailBillOrderDetailDto, without(line(), 'qty'), 'fails'],
      [
        'a null shelf life',
        RetailBillOrderDetailDto,
        { ...line(), productShelfLife: null },
        { productShelfLife: null },
      ],
      [
        'a taste line without its taste',
        RetailBillOrderDetailDto,
        { ...line(), tastes: [without(tasteMap(), 'tasteId')] },
        'fails',
      ],
      [
        'a promotion price with a text tag',
        RetailBillOrderDetailDto,
        { ...line(), currentMarketingAvtivity: { ...promotion, tag: 'x' } },
        { currentMarketingAvtivity: { ...promotion, tag: 'x' } },
      ],
      [
        'a promotion price without its price',
        RetailBillOrderDetailDto,
        { ...line(), currentMarketingAvtivity: without(promotion, 'finalPrice') },
        'fails',
      ],
      [
        'a parts text that is no JSON',
        RetailBillOrderDetailDto,
        { ...line(), productComponentStr: '[{' },
        'fails',
      ],
      [
        'a parts text that is no list of objects',
        RetailBillOrderDetailDto,
        { ...line(), productComponentStr: '[1]' },
        'fails',
      ],
    ];
    // The last two rows fail for different reasons: '[{' does not parse, while '[1]' is valid JSON
    // whose element is a number instead of an object.
    expectReadings(cases);
  });

  it('writes a promotion price only when the line has one', () => {
    const line = new RetailBillOrderDetailDto();
    // The field is null on a new line, and the key is left out rather than written as null.
    expect(line.toJson()).not.toHaveProperty('currentMarketingAvtivity');
    const read = RetailBillOrderDetailDto.fromJson({
      ...line.toJson(),
      currentMarketingAvtivity: {
        projectMasterId: 'P1',
        projectMasterName: '满减',
        finalPrice: 2.5,
        tag: { a: 1 },
      },
    });
    // When present, the key follows even the three companion lists, so the order of the other keys
    // is the same with or without it.
    expect(Object.keys(read.toJson()).at(-1)).toBe('currentMarketingAvtivity');
    // The promotion price lives in the JSON alone. The partial match is needed because a column
    // entry holds a type after the name.
    expect(read.getTableColumns().columns).not.toContainEqual(
      expect.stringContaining('currentMarketingAvtivity'),
    );
  });

  it('reads the parts from their JSON text before the list, and puts them into the map', () => {
    const source = new RetailBillOrderDetailDto();
    source.setCompositionOfGoods([component('A', 1), component('B', 2)]);
    // Makes the two forms disagree on purpose: the text inside the source map describes A and B,
    // the list holds C. The result then shows which one wins.
    const map = { ...source.toJson(), compositionOfGoods: [component('C', 3).toJson()] };
    const read = RetailBillOrderDetailDto.fromJson(map);
    expect(read.compositionOfGoods.map((part) => [part.code, part.qty])).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
    // The read changes its argument: the caller's map held C in this list and now holds A and B.
    // Code that reuses a map after reading it sees the replaced list.
    expect((map.compositionOfGoods as JsonMap[]).map((part) => part.code)).toEqual(['A', 'B']);
  });

  it('keeps the list it is given as the parts, and an empty list as "[]"', () => {
    const line = new RetailBillOrderDetailDto();
    const parts = [component('A', 1)];
    line.setCompositionOfGoods(parts);
    // toBe compares identity, so the array is not copied and the caller goes on sharing it with
    // the line.
    expect(line.compositionOfGoods).toBe(parts);
    line.setCompositionOfGoods([]);
    // No parts are still written as valid JSON, so the text can be parsed again and gives an empty
    // list.
    expect(line.productComponentStr).toBe('[]');
    expect(RetailBillOrderDetailDto.fromJson(line.toJson()).compositionOfGoods).toEqual([]);
  });

  it('gives a copy a new identity: its own id, taste lines pointing to it, package lines of their own', () => {
    const source = RetailBillOrderDetailDto.fromJson({
      ...new RetailBillOrderDetailDto().toJson(),
      tastes: [tasteMap()],
      packageProducts: [new RetailBillOrderDetail4PackageDto().toJson()],
    });
    const copy = source.deepCopy();
    // Copying alone keeps both ids, so at this point the copy still passes for the source line. It
    // takes the separate call to setGUID to make it a line of its own.
    expect([copy.guid, copy.orderDetailId]).toEqual([source.guid, source.orderDetailId]);
    copy.setGUID();
    expect(copy.guid).not.toBe(source.guid);
    expect(copy.orderDetailId).toBe(copy.guid);
    // The original id survives both steps, which keeps the copy traceable to the line it came
    // from.
    expect(copy.originalOrderDetailId).toBe(source.originalOrderDetailId);
    // A taste line keeps its own guid and merely has its link moved to the new line. The package
    // line checked below gets a new guid as well as the new link.
    expect([copy.tastes[0]!.guid, copy.tastes[0]!.productDetailGUID]).toEqual([
      source.tastes[0]!.guid,
      copy.guid,
    ]);
    const item = copy.packageProducts[0]!;
    expect(item.guid).not.toBe(source.packageProducts[0]!.guid);
    expect(item.productDetailGUID).toBe(copy.guid);
    // Holds only if the copy has taste objects of its own; with shared ones, moving the link would
    // have changed the source too.
    expect(source.tastes[0]!.productDetailGUID).not.toBe(copy.guid);
  });

  it('reads back what it wrote, taste lines included, and keeps its own defaults apart from reading ones', () => {
    const line = new RetailBillOrderDetailDto();
    expect(line.transmitExecuteDiscount).toBe(true);
    expect(line.orderDetailId).not.toBe(line.originalOrderDetailId);
    const json = line.toJson();
    // Written out by hand instead of with toJson, to show that a taste line reads from these keys
    // alone, with no guid among them.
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
    // Removing the key separates the two defaults: a new line starts with true, a map without the
    // key reads as false.
    delete json.transmitExecuteDiscount;
    const read = RetailBillOrderDetailDto.fromJson(json);
    expect(read.tastes[0]!.tasteName).toBe('少冰');
    expect(read.transmitExecuteDiscount).toBe(false);
    expect(read.guid).toBe(line.guid);
  });
});

describe('RetailBillOrderDetailDto.equals', () => {
  // Builds a line of unit 's1' at price 3. The given fields are assigned last and so override
  // these two, and the tastes are pairs of group id and taste id, kept in the order given.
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

  // Unit, price, gift mark, serial number and tastes decide; quantity and amount do not, so a line
  // with qty 5 and total 15 still equals one with the initial values. The rows that vary a field
  // keep the tastes b and a, so the varied field alone explains a false result.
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
    [
      'another quantity and amount',
      line({ qty: 5, finalTotal: 15 }, [
        ['g', 'b'],
        ['g', 'a'],
      ]),
      true,
    ],
    [
      'a price a cent apart',
      line({ retailPrice: 3.01 }, [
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
    // Both lines are constructed separately and carry different guids, so equals cannot depend on
    // those. The left line lists b before a, which makes the first row, with a before b, a test
    // that order is ignored.
    expect(
      line({}, [
        ['g', 'b'],
        ['g', 'a'],
      ]).equals(other),
    ).toBe(same);
  });

  // A taste repeated on one line and another on the other are two items, seen from either line:
  // merging them would lose a taste.
  it('tells a line with a repeated taste from one with two tastes, either way round', () => {
    // Both lines have two tastes, so comparing counts is not enough. Looking up the tastes of this
    // line in the other finds a both times and would report a match; only the opposite direction
    // misses b. Checking one way would therefore make the answer depend on which line is asked.
    const twice = line({}, [
      ['g', 'a'],
      ['g', 'a'],
    ]);
    const both = line({}, [
      ['g', 'a'],
      ['g', 'b'],
    ]);
    expect([twice.equals(both), both.equals(twice)]).toEqual([false, false]);
  });
});
