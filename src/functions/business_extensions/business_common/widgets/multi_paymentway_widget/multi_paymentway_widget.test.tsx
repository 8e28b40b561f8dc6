// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LogLibrary } from '../../../../../common/log_library';
import { nextTick } from 'vue';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseBillPayPageWidget,
  BaseBillPayPageWidgetState,
  type BillPayPageController,
} from '../base_bill_pay_page_widget/base_bill_pay_page_widget';
import { MultiPaymentwayWidget, type PaymentwayFieldController } from './multi_paymentway_widget';

// The busy texts are read back from the log, so entries left by an earlier test would be counted
// in a later one.
afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
});

/**
 * The name serves as the id too, which is enough here as long as the ways in one list have
 * different names.
 */
const way = (name: string, payMoney: number): ErpBillPaymentWayModel =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id: name, name }), payMoney);

/**
 * Mounts the field over a real controller with the given value, and plays the owner's part: the
 * field only reports a removal, and `remove` is what changes the list.
 */
function mountField(
  value: unknown,
  onClick: (c: PaymentwayFieldController) => Promise<unknown> = async () => {},
) {
  const controller = new SelectDataButtonController<unknown>({ name: 'iptPaymentWay', arrowAnimation: true });
  controller.value.value = value;
  const remove = (item: unknown): void => {
    const list = controller.value.value as unknown[];
    // Sets a new array without the item, compared by identity. Assigning a new list is a change
    // the field sees, so it draws again.
    controller.value.value = list.filter((i) => i !== item);
  };
  const wrapper = mount(MultiPaymentwayWidget, {
    props: { controller, height: 53, titleWidth: 135, onClick, onDelete: remove },
  });
  return { controller, wrapper };
}

describe('the pay-way field', () => {
  // The last two columns are the expected lines and separators. A list of n lines has n - 1
  // separators, and both a missing and an empty list show the hint.
  it.each([
    ['no value', undefined, 0, 0],
    ['an empty list', [], 0, 0],
    ['one line', [way('现金', 30)], 1, 0],
    ['two lines', [way('现金', 30), way('银行存款', 12.5)], 2, 1],
  ])('with %s shows its lines and separators between them only', (_case, value, lines, separators) => {
    const { wrapper } = mountField(value);
    expect(wrapper.findAll('.multi-paymentway__line')).toHaveLength(lines);
    expect(wrapper.findAll('.multi-paymentway__line--separated')).toHaveLength(separators);
    expect(wrapper.text().includes('点击选择')).toBe(lines === 0);
  });

  it('shows each way with its amount of at most 2 decimals', () => {
    const { wrapper } = mountField([way('银行存款', 12.5)]);
    expect(wrapper.find('.pay-detail__name').text()).toBe('银行存款');
    expect(wrapper.find('.pay-detail__amount').text()).toContain('12.5');
  });

  it('removing the last line leaves an empty list and the hint, without opening the dialog', async () => {
    const onClick = vi.fn(async () => {});
    const { controller, wrapper } = mountField([way('现金', 30)], onClick);
    // The close button sits inside the tappable value area, so this click would reach the field's
    // own handler if it were allowed to bubble.
    await wrapper.find('.pay-detail__amount .title-close-bar__close').trigger('click');
    await nextTick();
    expect(controller.value.value).toEqual([]);
    expect(wrapper.text()).toContain('点击选择');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('two quick taps open the dialog once; the second shows the busy text', async () => {
    // Reads the shown messages from the pending log: it cuts each entry's first word, keeps those
    // that start with "showMessage:" and returns the text after that prefix.
    const toasts = (): string[] =>
      LogLibrary.pending
        .map((log) => log.text.replace(/^\S+ /, ''))
        .filter((text) => text.startsWith('showMessage:'))
        .map((text) => text.slice('showMessage:'.length));
    let release!: () => void;
    // The promise stays open until `release` is called, which keeps the first tap running while
    // the second one arrives.
    const onClick = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { wrapper } = mountField(undefined, onClick);
    await wrapper.find('.multi-paymentway__value').trigger('click');
    // The second tap goes to the arrow on purpose: the value area and the arrow have to share one
    // guard.
    await wrapper.find('.multi-paymentway__arrow').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['处理中,请稍后...']);
    // Ends the first tap. The steps below give its cleanup time to run, since a tap made before
    // that would still be turned away.
    release();
    await Promise.resolve();
    await nextTick();
    await wrapper.find('.multi-paymentway__value').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a failing tap frees the field again', async () => {
    const onClick = vi.fn(() => Promise.reject(new Error('boom')));
    const { wrapper } = mountField(undefined, onClick);
    const errors: unknown[] = [];
    // The failed tap's promise is dropped by the click handler, so its error surfaces as an
    // unhandled rejection. It is collected here to keep it from failing the test run.
    const keep = (e: PromiseRejectionEvent | Error): void => void errors.push(e);
    process.on('unhandledRejection', keep);
    await wrapper.find('.multi-paymentway__value').trigger('click');
    // Waits a full timer turn, so that the rejection has passed through the cleanup and been
    // reported before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await wrapper.find('.multi-paymentway__value').trigger('click');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The handler is taken off only after the second failure has been reported, and it must go, or
    // it would swallow rejections of later tests.
    process.off('unhandledRejection', keep);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a disabled field shows its lines without an arrow and ignores taps', async () => {
    const onClick = vi.fn(async () => {});
    const { controller, wrapper } = mountField([way('现金', 30)], onClick);
    // Disabled after mounting, so the test also shows that the field follows a change of `enabled`
    // while it is on the page.
    controller.enabled.value = false;
    await nextTick();
    expect(wrapper.find('.multi-paymentway__arrow').exists()).toBe(false);
    expect(wrapper.findAll('.multi-paymentway__line')).toHaveLength(1);
    await wrapper.find('.multi-paymentway__value').trigger('click');
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('the pay page body', () => {
  // The smallest page state for the test: one store row, and one row of its own added after
  // whatever the base class gives.
  class TestPayPageState extends BaseBillPayPageWidgetState {
    storeWidget() {
      return <div class="row-store">机构</div>;
    }
    override addControls() {
      return [...super.addControls(), <div class="row-total">金额合计</div>];
    }
  }
  class TestPayPage extends BaseBillPayPageWidget {
    createState() {
      return new TestPayPageState(this);
    }
  }

  // The base class is expected to put the store row ahead of the added rows, and to keep the very
  // controller object it was handed.
  it('takes the bill controller and shows the store row first, then the kind rows, in one card', () => {
    const bill: BillPayPageController = { billType: 502 };
    const state = new TestPayPage(bill).createState();
    const wrapper = mount(StateHost, { props: { state } });
    expect(state.billController).toBe(bill);
    expect(wrapper.findAll('.bill-pay-page__card > div').map((d) => d.text())).toEqual(['机构', '金额合计']);
  });
});
