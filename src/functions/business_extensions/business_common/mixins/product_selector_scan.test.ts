// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { useTenant } from '../show_dialogs/select_product_standard/testing/unit_fixtures';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { FlightAnimation } from '../../../common_widget/public_widgets/function_widgets/flight_animation';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';
import {
  asScanHost,
  handleScanProduct,
  notFoundText,
  scanDialogs,
  searchAddProduct,
} from './product_selector_scan';
import {
  lineOf,
  selectorProduct,
  StandInLineCard,
  StandInSelectorHost,
} from './testing/stand_in_selector_host';

// 瓶 and 箱 of 12, a barcode each; a second product shares the 瓶 barcode.
const water = selectorProduct('p1', 'SP01', '矿泉水', [
  ['w-b', '瓶', 1, ['6900001']],
  ['w-c', '箱', 12, ['6900002']],
]);
/**
 * This product's code equals the barcode of the 箱 of 矿泉水, so a test can tell a match by product
 * code from a match by barcode.
 */
const soda = selectorProduct('p2', '6900002', '苏打水', [['s-b', '瓶', 1, ['6900001', '6900003']]]);
const towel = selectorProduct('p3', 'SP03', '毛巾', [['t-p', '条', 1, ['6900004']]]);
/**
 * 箱 and 提 carry the same barcode, so scanning it leaves two candidate units within a single
 * product.
 */
const tea = selectorProduct('p4', 'SP04', '绿茶', [
  ['g-b', '瓶', 1, ['6900005']],
  ['g-c', '箱', 12, ['6900006']],
  ['g-t', '提', 6, ['6900006']],
]);

let host: StandInSelectorHost;
/**
 * Stands for the user's choice in the unit dialog. It receives the offered products and returns
 * the picked unit, or undefined for a closed dialog, which is the default.
 */
let chooseUnit: ReturnType<
  typeof vi.fn<(products: readonly ProductSelectorDto[]) => ProductSelectorStandardDto | undefined>
>;
/**
 * Stands for the quantity dialog: a number is the typed quantity, undefined a dismissed dialog.
 * The second argument tells whether negative input is meant.
 */
let updateQty: ReturnType<typeof vi.fn<(name: string, negative: boolean) => Promise<number | undefined>>>;
let flights: MockInstance<typeof FlightAnimation.flight>;
let question: MockInstance<typeof MessageBox.showQuestion>;
let push: MockInstance<typeof appNavigator.pushNamed>;
let toast: MockInstance<typeof MessageBox.showMessage>;

beforeEach(() => {
  useTenant();
  host = new StandInSelectorHost();
  AppSetting.infraredRayScanCodeType = '系统默认';
  AppSetting.infraredRayScanUpdateQty = false;
  chooseUnit = vi.fn(() => undefined);
  // The stub reads the chooseUnit variable at call time, so a test only has to change that mock's
  // implementation and need not spy on scanDialogs again.
  vi.spyOn(scanDialogs, 'chooseUnit').mockImplementation(async (dialog) => chooseUnit(dialog.products));
  updateQty = vi.fn(async () => undefined);
  vi.spyOn(scanDialogs, 'updateQty').mockImplementation((name, negative) => updateQty(name, negative));
  // The work still runs, and its result or rejection passes through, so a failed query reaches the
  // caller as it would without a loading overlay.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
  toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(ErpCommon, 'allowCreateProduct').mockReturnValue(true);
  vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
  flights = vi.spyOn(FlightAnimation, 'flight').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  useBillEnvironment(null);
  // Restoring mocks does not undo plain assignments, so both settings are put back by hand and
  // cannot leak into other tests.
  AppSetting.infraredRayScanCodeType = '系统默认';
  AppSetting.infraredRayScanUpdateQty = false;
});

function scan(code: string): Promise<void> {
  const query = new ERPProductQueryInput();
  query.keyword = code;
  return searchAddProduct(host, query);
}

/**
 * One text per line from the top down, as name/unit id/quantity: a single 毛巾 reads 毛巾/t-p/1.
 * Comparing the whole array checks order and line count too.
 */
const cardTexts = (): string[] =>
  host.cards.map((card) => `${card.data.productInfo.name}/${card.data.standardId}/${card.data.qty}`);

describe('searching a scanned code', () => {
  // Each row gives the code type, the case, the scanned code, the products the query returns and
  // the outcome: the resulting lines, an open unit dialog, or the not-found failure.
  it.each<[string, string, string, ProductSelectorDto[], string[] | 'dialog' | 'not found']>([
    ['系统默认', 'one unit', '6900004', [towel], ['毛巾/t-p/1']],
    ['系统默认', 'two units', '6900001', [water], 'dialog'],
    ['an unknown value', 'two units, as 系统默认', 'SP01', [water], 'dialog'],
    ['商品条码', 'the barcode of one unit of three', '6900005', [tea], ['绿茶/g-b/1']],
    ['商品条码', 'the barcode of two units of three', '6900006', [tea, towel], 'dialog'],
    ['商品条码', 'a barcode no unit carries', 'SP03', [towel], 'not found'],
    ['商品编码', 'a code equal to a product code', 'SP03', [towel, water], ['毛巾/t-p/1']],
    ['商品编码', 'no exact product code', 'SP0', [towel, water], 'not found'],
    ['商品编码', "another product's barcode used as a code", '6900002', [water, soda], ['苏打水/s-b/1']],
  ])('%s, %s', async (codeType, _case, code, found, expected) => {
    AppSetting.infraredRayScanCodeType = codeType;
    host.pages.push(found);
    if (expected === 'not found') {
      await expect(scan(code)).rejects.toThrowError(new LocalTipThrowException(notFoundText));
      // The query did return products here and only the code type filtered them out, so creating a
      // product is not offered.
      expect(question).not.toHaveBeenCalled();
      expect(host.cards).toEqual([]);
    } else if (expected === 'dialog') {
      await scan(code);
      // Every unit of every product left is offered, also units the code does not name.
      expect(chooseUnit).toHaveBeenCalledWith(found);
      expect(host.cards).toEqual([]);
    } else {
      await scan(code);
      expect(chooseUnit).not.toHaveBeenCalled();
      expect(cardTexts()).toEqual(expected);
    }
  });

  it('a barcode shared by two products offers both; the chosen unit is scanned in with its product', async () => {
    AppSetting.infraredRayScanCodeType = '商品条码';
    host.pages.push([water, soda]);
    // Picks the 瓶 of 苏打水. Only the unit comes back from the dialog, so the scan has to find the
    // product that owns it; taking the first product would put 矿泉水 on the line.
    chooseUnit.mockImplementation((products) => products[1]!.standards[0]);
    await scan('6900001');
    // Two units of 矿泉水 and one of 苏打水 make three names. 箱 is among them although its barcode was
    // not scanned.
    expect(chooseUnit.mock.calls[0]![0].flatMap((p) => p.standards.map((u) => u.standardName))).toEqual([
      '瓶',
      '箱',
      '瓶',
    ]);
    expect(cardTexts()).toEqual(['苏打水/s-b/1']);
  });

  it('a closed unit dialog adds nothing and says nothing', async () => {
    host.pages.push([water]);
    await scan('6900001');
    expect(host.cards).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(flights).not.toHaveBeenCalled();
  });

  it('asks only the first page of the bill query, with the code as its keyword', async () => {
    host.pages.push([towel]);
    await scan('6900004');
    // The array holds exactly one query, which also proves that no second page is requested.
    expect(host.queries).toEqual([expect.objectContaining({ keyword: '6900004', maxResultCount: 10 })]);
  });
});

describe('the creation question', () => {
  // The columns after the name are: creation allowed, user right, answer to the question, what the
  // editor page returns, and whether a product ends up on the bill.
  it.each<[string, boolean, boolean, boolean, unknown, boolean]>([
    ['both rights, confirmed, saved', true, true, true, { id: 'n1' }, true],
    ['no creation here', false, true, true, { id: 'n1' }, false],
    ['no right', true, false, true, { id: 'n1' }, false],
    ['declined', true, true, false, { id: 'n1' }, false],
    ['editor left without saving', true, true, true, undefined, false],
  ])('%s', async (_case, allowed, right, confirmed, saved, created) => {
    vi.mocked(ErpCommon.allowCreateProduct).mockReturnValue(allowed);
    vi.mocked(UserPermissions.hasErpPermission).mockReturnValue(right);
    question.mockResolvedValue(confirmed);
    push.mockResolvedValue(saved);
    const made = selectorProduct('n1', 'SP99', '新品', [['n-p', '个', 1, ['6999']]]);
    // The empty first answer is what leads to the question. The second answer serves the query
    // that follows a successful save.
    host.pages.push([], [made]);
    const run = scan('6999');
    // Every path that ends without a saved product rejects with the ordinary not-found text,
    // whichever step stopped it.
    if (created) await run;
    else await expect(run).rejects.toThrowError(notFoundText);
    expect(question).toHaveBeenCalledTimes(allowed && right ? 1 : 0);
    // The scanned code travels to the editor as scanValue.
    if (allowed && right && confirmed)
      expect(push).toHaveBeenCalledWith('addOrEditProductPage', { erpScanAdd: '', scanValue: '6999' });
    else expect(push).not.toHaveBeenCalled();
    if (created) {
      // The second query keeps the keyword and is narrowed to the id the editor returned, so the
      // new product is loaded in the same form as any other search result.
      expect(host.queries[1]).toMatchObject({ keyword: '6999', productIds: ['n1'] });
      expect(cardTexts()).toEqual(['新品/n-p/1']);
    } else {
      expect(host.queries).toHaveLength(1);
    }
  });

  it('is not asked when the query found products that the code type drops', async () => {
    AppSetting.infraredRayScanCodeType = '商品编码';
    // 6900004 is a barcode of 毛巾, while its product code is SP03. Matching by product code empties
    // a page that was not empty, and the question depends on the page as it came back.
    host.pages.push([towel]);
    await expect(scan('6900004')).rejects.toThrowError(notFoundText);
    expect(question).not.toHaveBeenCalled();
  });

  it('a created product whose code differs is dropped under 商品编码', async () => {
    AppSetting.infraredRayScanCodeType = '商品编码';
    push.mockResolvedValue({ id: 'n1' });
    // The filter applies to the created product as well: its code SP99 is not the scanned 6999.
    // The two queries counted below show that the rejection comes after the reload.
    host.pages.push([], [selectorProduct('n1', 'SP99', '新品', [['n-p', '个', 1]])]);
    await expect(scan('6999')).rejects.toThrowError(notFoundText);
    expect(host.queries).toHaveLength(2);
  });

  it('a failed query passes its own (already shown) failure on and shows nothing again', async () => {
    const shown = new LocalTipThrowException('服务器消息：出错了', { silent: true });
    vi.spyOn(host.productService, 'getAllForMobileErp').mockRejectedValue(shown);
    // toBe demands the same error object. Wrapping it, or replacing it with the not-found error,
    // would lose its silent flag.
    await expect(scan('6900004')).rejects.toBe(shown);
    expect(toast).not.toHaveBeenCalled();
    expect(host.cards).toEqual([]);
  });
});

describe('scanning a unit into the bill', () => {
  const bottle = water.standards[0]!;

  it('the same unit twice: one line, raised by exactly 1, with the dot each time', async () => {
    await handleScanProduct(host, water, bottle);
    await handleScanProduct(host, water, bottle);
    expect(cardTexts()).toEqual(['矿泉水/w-b/2']);
    expect(flights).toHaveBeenCalledTimes(2);
  });

  it('another unit of the product is a second line on top', async () => {
    await handleScanProduct(host, water, bottle);
    await handleScanProduct(host, water, water.standards[1]!);
    // Lines are matched by unit, not by product, so 箱 does not raise the 瓶 line. The newest line
    // comes first.
    expect(cardTexts()).toEqual(['矿泉水/w-c/1', '矿泉水/w-b/1']);
  });

  it('only the matching line nearest the top grows; an unset quantity counts as 0', async () => {
    // Index 0 is the top of the bill. The search passes 毛巾, stops at the line without a quantity
    // and makes it 0 + 1 = 1; the lower line with 4 stays as it is.
    host.cards = [
      new StandInLineCard(lineOf(towel, 't-p', 1)),
      new StandInLineCard(lineOf(water, 'w-b', null)),
      new StandInLineCard(lineOf(water, 'w-b', 4)),
    ];
    const [, grown, other] = host.cards;
    await handleScanProduct(host, water, bottle);
    // The grown card itself moves to the top, 毛巾 slides down to second place, and the other 矿泉水
    // line keeps its position.
    expect(host.cards).toEqual([grown, expect.anything(), other]);
    expect(cardTexts()).toEqual(['矿泉水/w-b/1', '毛巾/t-p/1', '矿泉水/w-b/4']);
    expect(grown!.refreshes).toBe(1);
    expect(host.contentChangedCount).toBe(1);
  });

  // The columns are the bill type, the typed quantity (undefined when dismissed), the resulting
  // quantity of a line that held 3, and whether the dot flies. On bill type 102 typing -2 gives 3
  // - 2 = 1.
  it.each<[string, number, number | undefined, number, boolean]>([
    ['5 onto 3', 502, 5, 8, true],
    ['0 leaves it, moves it up and flies', 502, 0, 3, true],
    ['dismissed moves it up without the dot', 502, undefined, 3, false],
    ['-2 onto 3 on a sale bill', 102, -2, 1, true],
  ])('with the quantity dialog: %s', async (_case, billType, typed, qty, dot) => {
    AppSetting.infraredRayScanUpdateQty = true;
    host.billType = billType;
    updateQty.mockResolvedValue(typed);
    host.cards = [new StandInLineCard(lineOf(towel, 't-p', 1)), new StandInLineCard(lineOf(water, 'w-b', 3))];
    const matched = host.cards[1]!;
    const infrared = vi.spyOn(host, 'handleSerialQtyPrice4Infrared');
    await handleScanProduct(host, water, bottle);
    // Among the bill types in this table, only 102 opens the dialog with negative input allowed.
    expect(updateQty).toHaveBeenCalledWith('矿泉水', billType === 102);
    // The delivery back's hook runs on every scan onto a line, a dismissed dialog included.
    expect(infrared).toHaveBeenCalledWith(matched.data);
    // The same card object has to move up. A rebuilt card would lose whatever state it holds.
    expect(host.cards[0]).toBe(matched);
    expect(matched.data.qty).toBe(qty);
    expect(matched.refreshes).toBe(1);
    expect(host.contentChangedCount).toBe(1);
    expect(flights).toHaveBeenCalledTimes(dot ? 1 : 0);
  });

  // Plain floating-point addition gives 0.2 + 0.1 = 0.30000000000000004, and toBe compares
  // exactly, so the sum must be made in decimal. Rounding to two places would fail as well, since
  // 1.005 + 1 has to stay 2.005.
  it.each<[string, number, number, number | undefined, number]>([
    ['0.2 then 0.1 typed', 502, 0.2, 0.1, 0.3],
    ['2.675 less 1 typed on a sale bill', 102, 2.675, -1, 1.675],
    ['1.235 and a scan without the dialog', 502, 1.235, undefined, 2.235],
    ['1.005 and a scan without the dialog', 502, 1.005, undefined, 2.005],
  ])('adds in decimal: %s', async (_case, billType, held, typed, qty) => {
    // An undefined typed value switches the dialog off for that row, and the scan then adds 1.
    AppSetting.infraredRayScanUpdateQty = typed !== undefined;
    host.billType = billType;
    updateQty.mockResolvedValue(typed);
    host.cards = [new StandInLineCard(lineOf(water, 'w-b', held))];
    await handleScanProduct(host, water, bottle);
    expect(host.cards[0]!.data.qty).toBe(qty);
  });

  it('overlapping scans of one line add up, read after each dialog', async () => {
    AppSetting.infraredRayScanUpdateQty = true;
    // Collects the resolver of each open dialog, so the test decides when and in which order they
    // are answered.
    const answers: ((qty: number) => void)[] = [];
    updateQty.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    host.cards = [new StandInLineCard(lineOf(water, 'w-b', 3))];
    const first = handleScanProduct(host, water, bottle);
    const second = handleScanProduct(host, water, bottle);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The later dialog is answered first: 3 + 5 = 8, then 8 + 2 = 10. Had each scan read the
    // quantity before its dialog opened, both would start from 3 and one addition would be lost.
    answers[1]!(5);
    answers[0]!(2);
    await Promise.all([first, second]);
    expect(cardTexts()).toEqual(['矿泉水/w-b/10']);
  });

  it('overlapping scans of one new product end as one line with the summed quantity', async () => {
    const made: ((line: unknown) => void)[] = [];
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const create = host.createContentItemData.bind(host);
    vi.spyOn(host, 'createContentItemData').mockImplementation(async (product, unit) => {
      const line = await create(product, unit);
      // The line is already made but held back until the test releases it. The resolver ignores
      // its argument and hands over that line.
      return new Promise((resolve) => made.push(() => resolve(line)));
    });
    const first = handleScanProduct(host, water, bottle);
    const second = handleScanProduct(host, water, bottle);
    // By now both scans have looked for a matching line, found none and prepared their own. The
    // one released second has to look again before inserting, or the bill would show two lines of
    // 1 instead of one of 2.
    await vi.waitFor(() => expect(made).toHaveLength(2));
    made[0]!(undefined);
    made[1]!(undefined);
    await Promise.all([first, second]);
    expect(cardTexts()).toEqual(['矿泉水/w-b/2']);
  });

  it('a line deleted while its quantity dialog was open does not come back', async () => {
    AppSetting.infraredRayScanUpdateQty = true;
    // The starting function does nothing and is replaced by the real resolver once the dialog is
    // requested, hence the wait before answering.
    let answer: (qty: number) => void = () => undefined;
    updateQty.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    host.cards = [new StandInLineCard(lineOf(water, 'w-b', 3))];
    const run = handleScanProduct(host, water, bottle);
    await vi.waitFor(() => expect(updateQty).toHaveBeenCalled());
    // Emptying the list while the scan waits simulates the deletion. The scan must check that its
    // line is still in the list after the answer; moving the card it remembers would insert it
    // again.
    host.cards = [];
    answer(2);
    await run;
    expect(host.cards).toEqual([]);
    expect(flights).not.toHaveBeenCalled();
  });

  it('no new line (its dialog dismissed): nothing changes and nothing flies', async () => {
    vi.spyOn(host, 'createContentItemData').mockResolvedValue(undefined);
    await handleScanProduct(host, water, bottle);
    expect(host.cards).toEqual([]);
    expect(flights).not.toHaveBeenCalled();
  });
});

describe('the red dot', () => {
  const bottle = water.standards[0]!;

  it.each<[string, StandInLineCard['getCardOffset'], { x: number; y: number }]>([
    ['the card tells its place', () => ({ x: 30, y: 200 }), { x: 30, y: 200 }],
    ['no callback: the bill end point', null, { x: 0, y: 510 }],
    ['the callback answers nothing', () => undefined, { x: 0, y: 510 }],
    [
      'the callback fails',
      () => {
        throw new Error('not on screen');
      },
      { x: 0, y: 510 },
    ],
  ])('%s', async (_case, getCardOffset, end) => {
    // The hook receives the card of the new line, so each row can set what that card answers when
    // asked for its position.
    host.createSerialControlBefor = (card) => ((card as StandInLineCard).getCardOffset = getCardOffset);
    await handleScanProduct(host, water, bottle);
    // Without a usable position the dot ends at x 0, y 510. A callback that throws is treated like
    // one that returns nothing and does not make the scan fail.
    expect(flights).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }), end, {
      redDotSpeed: 800,
      stay: 2000,
    });
  });

  it('flies from the right edge of the screen below the status bar', async () => {
    await handleScanProduct(host, water, bottle);
    const [start] = flights.mock.calls[0]!;
    expect(start.x).toBeGreaterThan(0);
    expect(start.y).toBe(0);
  });

  it('a top entry that is not a bill line card gets no dot, the bill still changes', async () => {
    host.cards = [new StandInLineCard(lineOf(water, 'w-b', 1))];
    // This entry has data and a refresh method but is no StandInLineCard, so it can be matched and
    // raised from 1 to 2 yet offers no card position to fly to.
    const plain = { data: lineOf(towel, 't-p', 1), refreshData: () => undefined };
    host.contentListController.list.value = [plain, ...host.cards];
    await handleScanProduct(host, towel, towel.standards[0]!);
    expect(plain.data.qty).toBe(2);
    expect(flights).not.toHaveBeenCalled();
  });

  it('a failing hook ends the scan after the finishing step and passes on', async () => {
    // The line already holds 1, so this scan takes the path that raises an existing line.
    host.cards = [new StandInLineCard(lineOf(water, 'w-b', 1))];
    const broken = new Error('hook failed');
    vi.spyOn(host, 'contentChanged').mockImplementation(() => {
      throw broken;
    });
    await expect(handleScanProduct(host, water, bottle)).rejects.toBe(broken);
    // The quantity was raised before the hook threw and is not rolled back. The dot still flies
    // once, and the caller receives the very same error.
    expect(host.cards[0]!.data.qty).toBe(2);
    expect(flights).toHaveBeenCalledTimes(1);
  });
});

describe('the scan host', () => {
  it('names the members a selector lacks', () => {
    // This object has a billType and an equals method but neither of the two members named in the
    // message, which joins the missing names with 、.
    expect(() => asScanHost({ billType: 502, equals: () => true })).toThrowError(
      /productService、contentListController/,
    );
    // A complete host comes back as the same object, not as a copy or wrapper, so changes made
    // through either reference are shared.
    expect(asScanHost(host)).toBe(host);
  });
});
