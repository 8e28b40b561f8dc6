/*
 * Tests the result page's controller together with its cards, from recognised items to the list
 * that "确定" returns. The helpers build products, items and a page whose cards exist already, so
 * that each test can look at the labels, flip a switch or confirm. Covered are the automatic
 * product choice, the bills that offer quick creation, and which items are kept. The cards write
 * their choice into the items themselves, which is why many checks read the item passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { ERPProductQueryInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { ProductStandardDto } from '../../../../../../core/entitys/retail_entitys/product_standard_dto';
import { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { RecognizeFixedDto } from '../../../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { ErpCommon } from '../../../../erp_common';
import type { RecItem } from './ai_rec_product_controller';
import { RecResultHandleController } from './rec_result_handle_controller';

/**
 * The server configuration is shared, so its first value is kept and put back after each test.
 */
const fastCreate = ErpCommon.serverConfig.isEnableFastCreateGoods;
afterEach(() => {
  ErpCommon.serverConfig.isEnableFastCreateGoods = fastCreate;
});

/**
 * Unit ids are built from the product id and the position: the second unit of product 3 gets 302.
 * The unit with relation 1 is the base unit that the automatic choice falls back to.
 */
function product(id: string, name: string, units: [name: string, relation: number][]): ProductSelectorDto {
  return Object.assign(new ProductSelectorDto(), {
    id,
    name,
    imgUrl: `/img/${id}.png`,
    standards: units.map(([standardName, standardRelation], i) =>
      Object.assign(new ProductSelectorStandardDto(), {
        standardId: `${id}0${i + 1}`,
        standardName,
        standardRelation,
      }),
    ),
  });
}

/**
 * Without overrides the item asks for 3 箱 of 可乐 and has no candidates, so it stays unmatched.
 */
function item(fields: Partial<RecItem> = {}): RecItem {
  return Object.assign(
    new RecognizeFixedDto(),
    { productName: '可乐', qty: '3', standardName: '箱' },
    fields,
  ) as RecItem;
}

/**
 * Calls cardOf for each item, as drawing the page would, so that cardControllers is filled. The
 * query starts with a product id so that a test can see confirm empty the list.
 */
function page(items: RecItem[], billType = 502): RecResultHandleController {
  const query = Object.assign(new ERPProductQueryInput(), { billType, productIds: ['1'] });
  const c = new RecResultHandleController(items, query);
  for (const i of c.recDatas.value) c.cardOf(i);
  return c;
}

/**
 * Only this product bears the recognised name of the default item, and only crate has its unit 箱;
 * the cases below play these two against each other.
 */
const bottle = product('1', '可乐', [['瓶', 1]]);
const bottleOther = product('2', '可乐小瓶', [['瓶', 1]]);
const crate = product('3', '可乐整箱', [
  ['瓶', 1],
  ['箱', 24],
]);

describe('the automatic choice of a recognised item', () => {
  // A later candidate wins only if the first lacks both the unit and the recognised name. Hence
  // 可乐X takes crate over bottleOther, while plain 可乐 keeps bottle although crate has 箱.
  it.each([
    [
      'one candidate without the unit: it, in its base unit',
      { productName: '可乐X' },
      [bottleOther],
      '2',
      '瓶',
    ],
    [
      'the second has the recognised unit: the second',
      { productName: '可乐X' },
      [bottleOther, crate],
      '3',
      '箱',
    ],
    ['the first is named as recognised: the first, in its base unit', {}, [bottle, crate], '1', '瓶'],
    [
      'none has the unit: the first, in its base unit',
      { productName: '可乐X' },
      [bottle, bottleOther],
      '1',
      '瓶',
    ],
  ])('%s', (_case, fields, candidates, chosen, unit) => {
    const rec = item({ ...fields, matchProducts: candidates });
    const [card] = page([rec]).cardControllers;
    expect([rec.selectProduct?.id, rec.standardName]).toEqual([chosen, unit]);
    // Falling back to the base unit replaces the unit name but does not convert the quantity: 3 箱
    // becomes 3瓶.
    expect([card!.checkbox.checked.value, card!.nameLabel.value, card!.qtyUnitLabel.value]).toEqual([
      true,
      candidates.find((p) => p.id === chosen)!.name,
      `3${unit}`,
    ]);
  });

  it('shows and counts a quantity that is no number as 1', () => {
    // The text does not parse as a number, so recQty gives 1; crate has 箱, so the unit stays.
    const [card] = page([item({ qty: '几', matchProducts: [crate] })]).cardControllers;
    expect(card!.qtyUnitLabel.value).toBe('1箱');
  });

  it('shows a hand-picked line by its own product, quantity and unit', () => {
    // The line carries 2 of unit 702, against the item's own 3 箱. The card has to find 702 among
    // the product's units to show 袋, and must ignore what was recognised.
    const line = new BaseBillSerialEntity();
    line.qty = 2;
    line.standardId = '702';
    line.productInfo.name = '红烧牛肉面';
    line.productInfo.standards = [
      Object.assign(new ProductStandardDto(), { standardId: '701', standardName: '箱' }),
      Object.assign(new ProductStandardDto(), { standardId: '702', standardName: '袋' }),
    ];
    const [card] = page([item({ selectBillSerial: line })]).cardControllers;
    expect([card!.nameLabel.value, card!.qtyUnitLabel.value, card!.quickAddEnabled.value]).toEqual([
      '红烧牛肉面',
      '2袋',
      false,
    ]);
  });
});

describe('quick creation of an unmatched item', () => {
  // Both conditions are needed: 503 and 103 are refused with the setting on, and 502 is refused
  // with it off.
  it.each([
    [501, true, true],
    [502, true, true],
    [101, true, true],
    [102, true, true],
    [503, true, false],
    [103, true, false],
    [502, false, false],
  ])('bill %i with the setting %s offers it: %s', (billType, setting, offered) => {
    // Set before the page is built, since a card settles quickAddEnabled when it is first
    // refreshed.
    ErpCommon.serverConfig.isEnableFastCreateGoods = setting;
    // Product ids alone do not match an item; with no candidate product the card stays unchecked
    // and shows the source text as its name.
    const [card] = page([item({ productIds: ['9'] })], billType).cardControllers;
    expect([card!.quickAddEnabled.value, card!.checkbox.checked.value, card!.nameLabel.value]).toEqual([
      offered,
      false,
      '原文：可乐 3 箱',
    ]);
  });
});

describe('"确定"', () => {
  it('takes matched, hand-picked and quick-add items in card order and drops the rest', () => {
    ErpCommon.serverConfig.isEnableFastCreateGoods = true;
    const matched = item({ matchProducts: [crate] });
    const picked = item({ productName: '面', selectBillSerial: new BaseBillSerialEntity() });
    const quick = item({ productName: '新饮料' });
    const dropped = item({ productName: '不要' });
    const c = page([matched, dropped, quick, picked]);
    // Index 2 is the item quick, as the cards follow the order of the list passed to page. The
    // item dropped is just as unmatched but keeps its switch off.
    c.cardControllers[2]!.quickAddOn.value = true;
    expect(c.confirm()).toEqual([matched, quick, picked]);
    // The mark is set while confirming, and only on items taken for creation.
    expect([quick.isQuickAdd, dropped.isQuickAdd]).toEqual([true, false]);
  });

  it("answers an empty list when nothing is usable, and empties the query's product ids", () => {
    // Bill type 503 does not offer quick creation, so an unmatched item cannot be taken whatever
    // the setting is.
    const c = page([item()], 503);
    expect(c.confirm()).toEqual([]);
    expect(c.pQueryInput.productIds).toEqual([]);
  });

  it('keeps one card an item across redraws, with its choice', () => {
    ErpCommon.serverConfig.isEnableFastCreateGoods = true;
    const rec = item();
    const c = page([rec]);
    // Switched on before cardOf is asked again: a newly built card would start with the switch off
    // and lose the user's choice.
    c.cardControllers[0]!.quickAddOn.value = true;
    expect(c.cardOf(rec)).toBe(c.cardControllers[0]);
    expect([c.cardControllers.length, c.cardControllers[0]!.quickAddOn.value]).toEqual([1, true]);
  });
});
