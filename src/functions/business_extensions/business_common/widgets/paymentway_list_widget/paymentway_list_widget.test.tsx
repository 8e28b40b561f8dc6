// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { RetailBasePaymentWayDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { PosConfig, PosInfoEntity } from '../../../retail_common/pos_records';
import { RetailCommon } from '../../../retail_common/retail_common';
import { PaymentwayListWidget } from './paymentway_list_widget';
import { PaymentwayListWidgetController, PaymentwayTypeEnum } from './paymentway_list_widget_controller';

/**
 * The four fields the offer rules read besides the code, so a fixture can switch one rule at a
 * time.
 */
type Flags = Partial<
  Pick<RetailBasePaymentWayDto, 'paymentWayType' | 'isSmartCardPay' | 'isFastCashier' | 'isCashier'>
>;

/**
 * Flags are spread last, so they override the base values: way('6', 'T1', { paymentWayType: 1 })
 * ends with type 1, not 2. Flags left out keep whatever the DTO's own constructor gives, and the
 * expected lists count on isFastCashier and isCashier being truthy there.
 */
const way = (id: string, code: string, flags: Flags = {}): RetailBasePaymentWayDto =>
  Object.assign(new RetailBasePaymentWayDto(), {
    id,
    code,
    name: `方式${code}`,
    paymentWayType: 2,
    ...flags,
  });

/**
 * From the fourth entry on, each way exists to trip one rule: 00004 and YH004 are in the
 * never-offered set, T1 has the wrong type, SC depends on the smart card switch, NOFAST drops out
 * of quick pay and NOCASH out of both gift card purposes. 00002 needs a pay account, and a refund
 * refuses both 00002 and 00003.
 */
const ways = [
  way('1', '00001'),
  way('2', '00002'),
  way('3', '00003'),
  way('4', '00004'),
  way('5', 'YH004'),
  way('6', 'T1', { paymentWayType: 1 }),
  way('7', 'SC', { isSmartCardPay: true }),
  way('8', 'NOFAST', { isFastCashier: false }),
  way('9', 'NOCASH', { isCashier: false }),
];

/**
 * The 'MCH' default replaces only undefined, so an explicit null reaches the binding as null and
 * can be tested apart from the empty string.
 */
function setUp({
  payAccount = 'MCH',
  smartCard = false,
}: { payAccount?: string | null; smartCard?: boolean } = {}): void {
  RetailCommon.paymentWays = ways;
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { payAccount });
  RetailCommon.posConfig = Object.assign(new PosConfig(), {
    values: { IsEnableSmartCard: smartCard ? 1 : 0 },
  });
}

/**
 * Filtering keeps the order of RetailCommon.paymentWays, so the expected codes are compared in
 * fixture order.
 */
const offered = (purpose: PaymentwayTypeEnum): string[] =>
  new PaymentwayListWidgetController(purpose).paymentways.map((w) => w.paymentWay.code);

// These are statics shared by all the tests in the file. The test in which no way is offered never
// calls setUp and relies on the empty list restored here.
afterEach(() => {
  RetailCommon.paymentWays = [];
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  RetailCommon.posConfig = new PosConfig();
  AppSetting.quickPaymentWayId = null;
});

describe('offered pay ways', () => {
  // Each row gives the purpose, the setUp options and the codes left. For a refund, 00002 and
  // 00003 fall out by code and NOCASH by its flag, which leaves 00001, SC and NOFAST.
  it.each([
    ['quick pay', PaymentwayTypeEnum.quickPay, {}, ['00001', '00002', '00003', 'SC', 'NOCASH']],
    ['gift card buy', PaymentwayTypeEnum.giftCardBuy, {}, ['00001', '00002', '00003', 'SC', 'NOFAST']],
    ['gift card refund', PaymentwayTypeEnum.giftCardRefund, {}, ['00001', 'SC', 'NOFAST']],
    [
      'quick pay without a pay account',
      PaymentwayTypeEnum.quickPay,
      { payAccount: '' },
      ['00001', '00003', 'SC', 'NOCASH'],
    ],
    [
      'gift card buy without a pay account',
      PaymentwayTypeEnum.giftCardBuy,
      { payAccount: '' },
      ['00001', '00003', 'SC', 'NOFAST'],
    ],
    [
      'quick pay with a binding that has no pay account',
      PaymentwayTypeEnum.quickPay,
      { payAccount: null },
      ['00001', '00003', 'SC', 'NOCASH'],
    ],
    [
      'gift card buy with a binding that has no pay account',
      PaymentwayTypeEnum.giftCardBuy,
      { payAccount: null },
      ['00001', '00003', 'SC', 'NOFAST'],
    ],
    [
      'quick pay with smart cards on',
      PaymentwayTypeEnum.quickPay,
      { smartCard: true },
      ['00001', '00002', '00003', 'NOCASH'],
    ],
  ])('%s', (_case, purpose, options, codes) => {
    setUp(options);
    expect(offered(purpose)).toEqual(codes);
  });
});

describe('the choice', () => {
  // The saved value is matched against the id, not the code: '3' finds 00003. '6' belongs to T1,
  // which its type has already filtered out, so the first offered way is taken instead.
  it.each([
    ['no saved way', null, '00001'],
    ['a saved way that is offered', '3', '00003'],
    ['a saved way that is not offered', '6', '00001'],
  ])('with %s the first choice is the expected way', (_case, saved, code) => {
    setUp();
    // Must be set before the controller is built, because the saved id is read only in the
    // constructor.
    AppSetting.quickPaymentWayId = saved;
    const list = new PaymentwayListWidgetController(PaymentwayTypeEnum.quickPay);
    expect(list.chosen.value?.paymentWay.code).toBe(code);
    // Counts the ticks as well as the chosen ref, since choose keeps the two in step by hand.
    expect(list.paymentways.filter((w) => w.checkbox.checked.value)).toHaveLength(1);
  });

  it('nothing is chosen when no way is offered', () => {
    expect(new PaymentwayListWidgetController(PaymentwayTypeEnum.quickPay).chosen.value).toBeUndefined();
  });

  // A refund offers 00001, SC and NOFAST, so index 1 is SC. The second tap reports false to the
  // widget, which ignores the value, and choose sets the tick again.
  it('a tap moves the choice, and tapping the chosen way keeps it', async () => {
    setUp();
    const list = new PaymentwayListWidgetController(PaymentwayTypeEnum.giftCardRefund);
    const wrapper = mount(PaymentwayListWidget, { props: { controller: list, buttonWidth: 150 } });
    expect(wrapper.text()).toContain('支付方式');
    // Queried anew on each call, so the class check at the end sees the buttons as last drawn.
    const buttons = (): ReturnType<typeof wrapper.findAll> => wrapper.findAll('.paymentway-button');
    await buttons()[1]!.trigger('click');
    expect(list.chosen.value?.paymentWay.code).toBe('SC');
    await buttons()[1]!.trigger('click');
    expect(list.chosen.value?.paymentWay.code).toBe('SC');
    expect(buttons().map((b) => b.classes('paymentway-button--chosen'))).toEqual([false, true, false]);
  });

  it('a locked list keeps its chosen way against taps and shows the others faded', async () => {
    setUp();
    const list = new PaymentwayListWidgetController(PaymentwayTypeEnum.giftCardRefund);
    const wrapper = mount(PaymentwayListWidget, { props: { controller: list, buttonWidth: 150 } });
    // Locked only after construction, when 00001 is already chosen; the tap on SC then returns
    // early from choose.
    list.locked.value = true;
    await wrapper.vm.$nextTick();
    const buttons = wrapper.findAll('.paymentway-button');
    await buttons[1]!.trigger('click');
    expect(list.chosen.value?.paymentWay.code).toBe('00001');
    // The same locked flag goes to each button, so the chosen one carries the disabled class too.
    expect(buttons.map((b) => b.classes('paymentway-button--disabled'))).toEqual([true, true, true]);
    expect(wrapper.findAll('.van-checkbox--disabled')).toHaveLength(3);
  });
});
