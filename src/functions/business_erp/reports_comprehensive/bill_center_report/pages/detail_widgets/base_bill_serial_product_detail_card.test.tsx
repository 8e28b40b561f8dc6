// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick, shallowRef } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../../common_widget/public_dialogs/message_box/message_box';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import {
  lineOf,
  productOf,
} from '../../../../../business_extensions/business_common/testing/line_entry_host';
import { useSession } from '../../testing/bill_center_fixtures';
import {
  BaseBillSerialProductDetailCardController,
  noQtyHighlightColor,
} from './base_bill_serial_product_detail_card_controller';
import { DetailLineKind, detailLine } from './base_bill_serial_product_detail_card';
import { BillSequenceNumberDetailDialog } from '../../../../../business_extensions/business_common/show_dialogs/bill_sequence_number_detail_dialog/bill_sequence_number_detail_dialog';
import { detailLines } from './windowed_detail_lines';
import { StandInBillDetailControl } from './testing/stand_in_bill_detail';

/** A kind's line card as the bill modules make theirs: a cost price and amount. */
class TestLineController extends BaseBillSerialProductDetailCardController<BuyBillSerialDto> {
  /**
   * Price and total are written as cost figures, so a session without the cost right gets them
   * masked. The quantity is not touched here and stays readable.
   */
  override refreshData(line: BuyBillSerialDto): void {
    this.lblPrice.text.value = toStringDigit(line.price, { hType: HidStrEnum.cost });
    this.lblTotal.text.value = toStringDigit(line.total, { hType: HidStrEnum.cost });
    super.refreshData(line);
  }
}

class TestLine extends DetailLineKind<TestLineController> {
  /**
   * Keeps the tapped controllers themselves, so a test can tell which line was hit and not only
   * that one was.
   */
  readonly tapped: TestLineController[] = [];

  onClick(line: TestLineController): void {
    this.tapped.push(line);
  }
}

const views: ReturnType<typeof mount>[] = [];

/**
 * Without settings of its own a test gets the amount column alone. The controllers are made up
 * front and handed back, so their colours and identity can be compared with what was drawn.
 */
function drawLines(
  lines: BuyBillSerialDto[],
  settings: SettingTablePropertiesEntity[] = [
    SettingTablePropertiesEntity.of('amount', '金额', { hide: false }),
  ],
) {
  const bill = Object.assign(new BuyBillDto(), { billType: 502, billSerial: lines });
  const page = new StandInBillDetailControl(502, bill);
  page.columnConfigs.value = settings;
  const controllers = lines.map((line) => new TestLineController(line, page));
  const kind = new TestLine();
  const view = mount({
    // The controller is found by the line's identity, so each line must be an object of its own;
    // the same object twice would give the first controller both times.
    render: () => <div>{detailLines(lines, kind, (line) => controllers[lines.indexOf(line)]!)}</div>,
  });
  views.push(view);
  return { view, controllers, kind };
}

/**
 * The defaults agree with each other, 3 × 2.5 = 7.5, but an override recalculates nothing: a test
 * that changes the quantity and reads the total must pass both.
 */
const bottle = (fields: Partial<BuyBillSerialDto> = {}, product = productOf('可乐')) =>
  lineOf(BuyBillSerialDto, 'b', { qty: 3, price: 2.5, total: 7.5, ...fields }, product);

beforeEach(() => useSession());
afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
});

describe('the read-only line card', () => {
  // Zero belongs with the negative quantities: only a quantity above it leaves the name without a
  // colour of its own.
  it.each([
    [3, null],
    [0, noQtyHighlightColor],
    [-2, noQtyHighlightColor],
  ])('a quantity of %s draws the name in %s', (qty, color) => {
    const { controllers } = drawLines([bottle({ qty })]);
    expect(controllers[0]!.nameColor.value).toBe(color);
  });

  it('numbers the lines and rounds the first top, the last bottom, one line all round', () => {
    const three = drawLines([bottle(), bottle(), bottle()]);
    const cards = three.view.findAll('.bill-detail-line');
    // Only the modifier classes are compared, so the middle line's empty list proves it is neither
    // first nor last.
    expect(cards.map((c) => c.classes().filter((name) => name.startsWith('bill-detail-line--')))).toEqual([
      ['bill-detail-line--first'],
      [],
      ['bill-detail-line--last'],
    ]);
    expect(three.view.findAll('.bill-detail-line__name').map((r) => r.text())).toEqual([
      '1.可乐',
      '2.可乐',
      '3.可乐',
    ]);
    // A single line is both ends of the list and must carry both modifiers.
    const one = drawLines([bottle()]);
    expect(one.view.find('.bill-detail-line').classes()).toEqual(
      expect.arrayContaining(['bill-detail-line--first', 'bill-detail-line--last']),
    );
  });

  it.each([
    [true, '金额：￥2.5 X 3瓶=￥7.5'],
    [false, '金额：￥*** X 3瓶=￥***'],
  ])('with the cost right %s the amount row reads %s', (costVisible, text) => {
    useSession({ costVisible });
    const { view } = drawLines([bottle()]);
    // Whitespace is stripped from both sides, so the layout's spacing between price, quantity and
    // total cannot fail the comparison.
    expect(view.find('[data-row="amount"]').text().replaceAll(/\s/g, '')).toBe(text.replaceAll(/\s/g, ''));
    expect(view.find('.bill-detail-line__times').text()).toBe('X');
  });

  // Either flag alone is enough to hide the column; the row shows only when both are false.
  it.each([
    ['hide', { hide: true }, false],
    ['settingHide', { hide: false, settingHide: true }, false],
    ['neither', { hide: false }, true],
  ])('a column with %s set shows a row: %s', (_what, flags, shown) => {
    const setting = SettingTablePropertiesEntity.of('code', '编码', { hide: flags.hide });
    // Cases that don't name this flag get an explicit false, so `hide` alone decides them.
    setting.settingHide = 'settingHide' in flags ? flags.settingHide : false;
    const { view } = drawLines([bottle()], [setting]);
    expect(view.text().includes('编码：SP001')).toBe(shown);
  });

  it('spells the stock out over the units when the stock column is asked for', () => {
    // 27 bottles read as 2 cases and 3 bottles, which takes 12 to a case: 2 × 12 + 3 = 27.
    const product = productOf('可乐', { qty: 27 });
    const { view } = drawLines(
      [bottle({}, product)],
      [SettingTablePropertiesEntity.of('stockQty', '库存', { hide: false })],
    );
    expect(view.text()).toContain('库存：2箱3瓶');
  });

  it('skips a column whose key has no row', () => {
    const { view } = drawLines(
      [bottle()],
      [SettingTablePropertiesEntity.of('nothing', '无', { hide: false })],
    );
    // An unknown key is passed over without an error and without leaving an empty row.
    expect(view.findAll('.bill-detail-line__row')).toHaveLength(0);
  });

  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['two numbers', ['SN1', 'SN2'], true],
  ])('a serial-numbered product with %s shows the 序列号 button: %s', (_what, serials, shown) => {
    // Serial numbers are enabled in all three cases, so the list alone decides whether the button
    // shows.
    const product = productOf('手机', { isEnableSerialNumber: true });
    const line = bottle({}, product) as BuyBillSerialDto & { sequenceNumberArray?: string[] };
    // Assigned only when given, which keeps a line with no list at all distinct from one with an
    // empty list.
    if (serials !== undefined) line.sequenceNumberArray = serials;
    const { view } = drawLines([line]);
    expect(view.find('.sn-detail-button').exists()).toBe(shown);
  });

  it('a tap on a line runs its kind for that line, one on its serial button lists the numbers', async () => {
    const product = productOf('手机', { isEnableSerialNumber: true });
    const phone = bottle({}, product) as BuyBillSerialDto & { sequenceNumberArray?: string[] };
    phone.sequenceNumberArray = ['SN1', 'SN2'];
    // Spied on the prototype because the tap makes the dialog itself; the resolved value stands
    // for the real dialog, which never opens.
    const shown = vi
      .spyOn(BillSequenceNumberDetailDialog.prototype, 'showDialog')
      .mockResolvedValue(undefined);
    const { view, controllers, kind } = drawLines([bottle(), phone]);
    // `find` takes the first match, so the tap lands on the first line, the one without serial
    // numbers.
    await view.find('.bill-detail-line__formula').trigger('click');
    expect(kind.tapped).toHaveLength(1);
    expect(kind.tapped[0]).toBe(controllers[0]);
    await view.find('.sn-detail-button').trigger('click');
    // Still one: the tap on the button must not also count as a tap on the line around it.
    expect(kind.tapped).toHaveLength(1);
    expect(shown).toHaveBeenCalledOnce();
    // The mock's context is the dialog the call was made on, which gives access to the numbers it
    // was built with.
    expect((shown.mock.contexts[0] as BillSequenceNumberDetailDialog).serials).toEqual(['SN1', 'SN2']);
  });

  it('draws a line in plain elements: no component inside the list', () => {
    const { view } = drawLines([bottle(), bottle()]);
    const lines = view.findAllComponents({ name: 'WindowedDetailLines' });
    // Two lines, yet one component: the list around them. A component per line would show up in
    // these counts.
    expect(lines).toHaveLength(1);
    // The placeholder picture, name, rows and line are elements of the line itself.
    expect(view.findAllComponents({ name: 'URLImageWidget' })).toHaveLength(0);
    expect(view.findAllComponents({ name: 'InWellButtonWidget' })).toHaveLength(0);
  });

  it('a line box handed another line keeps its elements and shows that line, a line of other rows gets its own', async () => {
    const amount = SettingTablePropertiesEntity.of('amount', '金额', { hide: false });
    const code = SettingTablePropertiesEntity.of('code', '编码', { hide: false });
    // The lines differ in all that is drawn: the first has quantity 0 and so a coloured name, the
    // second 4 × 2.5 = 10 and none.
    const lines = [bottle({ qty: 0, total: 0 }), bottle({ qty: 4, total: 10 }, productOf('雪碧'))];
    const bill = Object.assign(new BuyBillDto(), { billType: 502, billSerial: lines });
    const page = new StandInBillDetailControl(502, bill);
    page.columnConfigs.value = [code, amount];
    const controllers = lines.map((line) => new TestLineController(line, page));
    // Changing this index redraws the same box with the other line's controller and number.
    const shown = shallowRef(0);
    const view = mount({
      render: () => detailLine(new TestLine(), controllers[shown.value]!, shown.value, 2),
    });
    views.push(view);
    const name = () => view.find('.bill-detail-line__name');
    const rowTexts = () => view.findAll('[data-row]').map((r) => r.text().replaceAll(/\s/g, ''));
    // Held from before the switch, to be compared with the rows found after it.
    const rows = view.findAll('[data-row]').map((r) => r.element);
    expect(name().text()).toBe('1.可乐');
    expect(name().attributes('style')).toContain('color');
    expect(rowTexts()).toEqual(['编码：SP001', '金额：￥2.5X0瓶=￥0']);

    shown.value = 1;
    await nextTick();
    expect(name().text()).toBe('2.雪碧');
    // The colour set for the first line must be removed again, not carried over. With no style
    // left the attribute is missing, hence the fallback.
    expect(name().attributes('style') ?? '').not.toContain('color');
    expect(rowTexts()).toEqual([`编码：${productOf('雪碧').code}`, '金额：￥2.5X4瓶=￥10']);
    // The elements held from before match only if they were updated in place; replaced ones would
    // still carry the first line's amount.
    expect(view.findAll('[data-row]').map((r) => r.element)).toEqual(rows);

    // The columns and the line change before a single tick, so one redraw has to drop the code row
    // and return to the first line together.
    page.columnConfigs.value = [amount];
    shown.value = 0;
    await nextTick();
    expect(view.findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['amount']);
    expect(rowTexts()).toEqual(['金额：￥2.5X0瓶=￥0']);
  });
});
