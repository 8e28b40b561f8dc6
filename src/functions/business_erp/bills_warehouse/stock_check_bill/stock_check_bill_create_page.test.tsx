// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { PrintSelectDialog } from '../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import { StandInBillController } from '../../../business_extensions/business_common/testing/stand_in_bill_controller';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import type { StockCheckBillCreatePageController } from './controllers/stock_check_bill_create_page_controller';
import { StockCheckBillCreateState } from './stock_check_bill_create_page';

class DirectPrintController extends StandInBillController {
  override printType = 'billDirect';
}

// The spies sit on shared objects, so a canned answer left in place would reach the next test.
afterEach(() => vi.restoreAllMocks());

/** The entry's print icon over a check whose own checks pass or fail. */
function printIcon(checkPasses: boolean): DirectPrintController {
  const controller = new DirectPrintController(1801);
  controller.checkPasses = checkPasses;
  const state = new StockCheckBillCreateState();
  state.controller = controller as unknown as StockCheckBillCreatePageController;
  const view = mount(defineComponent({ setup: () => () => state.createPrintButton() }));
  // The click's asynchronous work may still be running when this function returns, so callers wait
  // for its outcome with vi.waitFor.
  void view.find('.bill-print-button').trigger('click');
  return controller;
}

describe('the stock check entry print icon', () => {
  it('runs the check before anything else: a failing check asks nothing and saves nothing', async () => {
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
    const asked = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const route = vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue(undefined);
    // The stop reaches the app's error handler, which shows nothing for a silent failure.
    const stops: unknown[] = [];
    const keep = (reason: unknown): void => void stops.push(reason);
    // The listener has to be in place before the click, because nobody awaits the promise that
    // rejects.
    process.on('unhandledRejection', keep);
    try {
      const controller = printIcon(false);
      await vi.waitFor(() => expect(stops).toHaveLength(1));
      // A single recorded call shows that nothing, a save included, followed the failed check.
      expect(controller.calls).toEqual(['postingCheck']);
    } finally {
      // The listener is process-wide, so it is removed even when an expectation above fails;
      // otherwise it would also collect later tests' rejections.
      process.off('unhandledRejection', keep);
    }
    expect(stops[0]).toMatchObject({ name: 'LocalTipThrowException', silent: true });
    expect([asked.mock.calls.length, route.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks its own question after a passing check, and a "no" saves nothing', async () => {
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
    const asked = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const controller = printIcon(true);
    // The question appears only after the check has passed, so waiting for its text also waits for
    // the check.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('是否保存并打印'));
    expect(controller.calls).toEqual(['postingCheck']);
  });
});
