/*
 * Checks the cards of the unit dialog: which card a bill kind gets, which serial page its button
 * opens, and how giveaway, warehouse and serial changes reach the chosen unit's line. Most cases
 * pair a real card with a real select controller, joined by the card's callbacks, so a change made
 * on the card is read back from the line or the boxes. Part of the card's display work is
 * deferred, so timers are faked and nextTurn is called before that state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BaseWareHouseDto } from '../../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { SnSelectPageInput } from '../../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { bottleProduct, nextTurn, useTenant } from '../testing/unit_fixtures';
import type { StandardLine } from './base_select_standard_controller';
import type { BuySaleSelectStandardController } from './buy_sale_select_standard_controller';
import { createSelectController } from './create_select_controller';
import {
  BuySaleProductCardController,
  cardKindOf,
  SelectSnProductCardController,
} from './product_card_controllers';

beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
// The navigator is shared by all cases, so a spy left on pushNamed would go on answering in the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  useBillEnvironment(null);
});

/**
 * The flag matters: the cards build a serial button only for a product that has it.
 */
const serialProduct = () => bottleProduct({ isEnableSerialNumber: true });
const args = { whsId: 'w1', whsName: '总仓', shopId: 's1' };

/**
 * The controller comes first because the card's callbacks close over it; the card is then handed
 * back as its cardController. onWarehouse is a plain mock, so taking a warehouse here loads no
 * stock.
 */
function buySaleCard(kind: number, product = serialProduct(), onWarehouse = vi.fn()) {
  const unitController = createSelectController(kind, [], product, { otherArgs: args });
  const card = new BuySaleProductCardController(
    kind,
    product,
    args,
    (gift, line) => unitController.giveawayChenged(gift, line),
    (button, serials) => unitController.setSnData2Serial(button, serials),
    onWarehouse,
  );
  unitController.cardController = card;
  return { card, unitController };
}

describe('unit dialog product cards', () => {
  it.each([
    [101, 'buySale'],
    [503, 'buySale'],
    [906, 'selectSn'],
    [901, 'selectSn'],
    [903, 'brief'],
    [301, 'brief'],
  ])('kind %d gets the %s card', (kind, card) => {
    expect(cardKindOf(kind)).toBe(card);
  });

  // Kinds 101 and 501 get the same card class but no serial button, even for a serial product, so
  // label and route are both undefined.
  it.each([
    [102, '序列号选择', 'sequenceNumberSelectPage'],
    [502, '序列号输入', 'sequenceNumberInputPage'],
    [101, undefined, undefined],
    [501, undefined, undefined],
  ])('kind %d: serial button %s opening %s', (kind, label, route) => {
    const { card } = buySaleCard(kind);
    expect(card.snButton?.label.value).toBe(label);
    expect(card.snButton?.target().route).toBe(route);
  });

  // The inSerial flag decides for 906 only: true leaves out the stock query and opens the input
  // page, false attaches it. 303 and 204 have a fixed side.
  it.each([
    [906, { inSerial: true }, 'sequenceNumberInputPage'],
    [906, { inSerial: false }, 'sequenceNumberSelectPage'],
    [303, {}, 'sequenceNumberInputPage'],
    [204, {}, 'sequenceNumberSelectPage'],
  ])('serial card of kind %d %j opens %s', (kind, extra, route) => {
    const card = new SelectSnProductCardController(kind, serialProduct(), { ...args, ...extra }, vi.fn());
    expect(card.snButton?.target().route).toBe(route);
  });

  it('a stored line with its own warehouse shows that warehouse', () => {
    const { card, unitController } = buySaleCard(502);
    const entry = unitController.standardDatas[0]!;
    // Written before the entry becomes current, because the card reads the line's warehouse at
    // that moment. The bill offers w1, but the line's w9 wins. No turn is needed: the warehouse is
    // shown at once.
    Object.assign([...entry.values()][0]!, { whsId: 'w9', whsName: '门店仓' });
    card.setCurrentStandardData(entry);
    expect([card.whsButton.warehouse.value.id, card.whsButton.warehouse.value.name]).toEqual([
      'w9',
      '门店仓',
    ]);
  });

  it('the first warehouse taken always applies and empties the serials; the same one again changes nothing', () => {
    const onWarehouse = vi.fn();
    const { card, unitController } = buySaleCard(102, serialProduct(), onWarehouse);
    const entry = unitController.standardDatas[0]!;
    card.setCurrentStandardData(entry);
    nextTurn();
    const line = unitController.getCurSerialData();
    const same = new BaseWareHouseDto({ name: '总仓' });
    same.id = 'w1';
    line.sequenceNumberArray = ['A'];
    card.whsChenged(same);
    expect([
      line.sequenceNumberArray,
      card.snButton!.selectInput!.whsId,
      onWarehouse.mock.calls.length,
    ]).toEqual([[], 'w1', 1]);
    // A new serial makes a second clearing visible. It survives because w1 is now the last
    // warehouse taken.
    line.sequenceNumberArray = ['B'];
    card.whsChenged(same);
    expect([line.sequenceNumberArray, onWarehouse.mock.calls.length]).toEqual([['B'], 1]);
  });

  it('the giveaway button marks the current unit and locks its money boxes; another unit shows its own state', () => {
    const { card, unitController } = buySaleCard(502, bottleProduct());
    const [bottle, box] = unitController.standardDatas as [
      Map<unknown, StandardLine>,
      Map<unknown, StandardLine>,
    ];
    card.setCurrentStandardData(bottle as never);
    nextTurn();
    card.giftButton.isGift.value = true;
    expect([[...bottle.values()][0]!.isGiveaway, unitController.txtPrice.enabled.value]).toEqual([
      true,
      false,
    ]);
    // The box becomes the current line before the button drops back to false, so that change is
    // written to the box and unlocks its money boxes, while the bottle stays a giveaway.
    card.setCurrentStandardData(box as never);
    nextTurn();
    expect([card.giftButton.isGift.value, unitController.txtPrice.enabled.value]).toEqual([false, true]);
  });

  it.each([
    ['no warehouse anywhere', {}, undefined, '库存:2.5'],
    ['the bill warehouse', args, undefined, '库存:2.5'],
    ['a card warehouse of its own', args, 'w9', '库存:8'],
  ])('choosing another unit with %s writes %s', (_case, otherArgs, cardWhs, caption) => {
    const product = bottleProduct();
    const unitController = createSelectController(502, [], product, { otherArgs });
    const card = new BuySaleProductCardController(502, product, otherArgs, vi.fn(), vi.fn(), vi.fn());
    unitController.cardController = card;
    (unitController as BuySaleSelectStandardController).buySaleCard = card;
    unitController.standardSelectChenged(unitController.standardDatas[0]!);
    nextTurn();
    if (cardWhs !== undefined) {
      const own = new BaseWareHouseDto();
      own.id = cardWhs;
      card.whsButton.warehouse.value = own;
      // 96 in stock at 12 to the unit gives the caption 8, which must still stand after the box is
      // chosen.
      unitController.setStockQtyString(96, 12);
      nextTurn();
    }
    const box = unitController.standardDatas[1]!;
    unitController.selectController.selectedItems.value = [box];
    unitController.standardSelectChenged(box);
    if (cardWhs !== undefined)
      card.whsButton.warehouse.value = Object.assign(new BaseWareHouseDto(), { id: cardWhs });
    nextTurn();
    expect(unitController.txtInputQty.caption.value).toBe(caption);
  });

  it('a disabled serial button refuses; an enabled one takes the returned list', async () => {
    const { card, unitController } = buySaleCard(102);
    // The two returned serials travel through the card's callback into the controller, which sets
    // the quantity to 2.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(['S1', 'S2']);
    card.snButton!.enabled.value = false;
    await card.snButton!.click();
    expect(push).not.toHaveBeenCalled();
    card.snButton!.enabled.value = true;
    await card.snButton!.click();
    expect(push.mock.calls[0]![1]).toBeInstanceOf(SnSelectPageInput);
    expect([card.snButton!.label.value, unitController.getCurSerialData().qty]).toEqual(['序列号...', 2]);
  });

  it('a second tap on the warehouse button while its page is open opens no second page', async () => {
    const { card } = buySaleCard(502);
    // Holds the page open until the case answers it.
    let answer!: (chosen: unknown) => void;
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const first = card.whsButton.click();
    const second = card.whsButton.click();
    // The refused tap settles at once; awaiting the first one here would hang, as its page has no
    // answer yet.
    await second;
    const chosen = Object.assign(new BaseWareHouseDto(), { id: 'w2', name: '门店仓' });
    answer([chosen]);
    await first;
    // The list of calls keeps growing, so the count is saved before the third tap.
    const afterFirst = push.mock.calls.length;
    // Not awaited, since this page is never answered. The navigator is called before the click
    // first waits, so the count is already 2.
    void card.whsButton.click();
    expect([afterFirst, push.mock.calls.length, card.whsButton.warehouse.value.id]).toEqual([1, 2, 'w2']);
  });
});
