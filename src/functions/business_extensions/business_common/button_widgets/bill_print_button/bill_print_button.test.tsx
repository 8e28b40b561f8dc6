// @vitest-environment happy-dom
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { PrintPageInput } from '../../../print_page_input';
import { standInPrintPages } from '../../testing/stand_in_print_pages';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../erp_common';
import { ServerConfig } from '../../../server_config';
import { UserPermissions } from '../../../user_permissions';
import { BaseFunctionController } from '../../controllers/base_function_controller';
import { StandInBillController, storedDraft } from '../../testing/stand_in_bill_controller';
import { BillPrintButton, billPrintTap, showsPrintButton } from './bill_print_button';

let pages: ReturnType<typeof standInPrintPages>;
/**
 * Answers for the mocked question, taken from the front. An empty queue answers "no", so a test
 * whose tap has to get past the question must push true first.
 */
let answers: boolean[];
const question = '是否保存草稿并打印?';

beforeEach(() => {
  pages = standInPrintPages(appNavigator);
  answers = [];
  ErpCommon.token.accessToken = 'token';
  vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
  vi.spyOn(UserPermissions, 'createPermission').mockResolvedValue(true);
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation(async () => answers.shift() ?? false);
});

// Restoring the mocks does not undo plain assignments. The navigator stack, `ErpCommon` and
// `AppSetting` are shared by all tests here, so each is put back by hand.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  appNavigator.stack.value = [];
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  // Leaves cloud printing as the only print way, in which case no choice dialog comes up. The
  // "billDirect" tests turn `localPrint` on to get the choice.
  Object.assign(AppSetting, { localPrint: false, cloudPrint: true });
});

/**
 * Clicks the draft dialog's button with exactly this text. A missing button throws here, which is
 * easier to trace than a tap that stays pending because its dialog was never closed.
 */
function tapDialog(text: string): void {
  const button = [
    ...document.querySelectorAll<HTMLElement>('.bill-save-draft-dialog .action-button-grid__button'),
  ].find((b) => b.textContent === text);
  if (button === undefined) throw new Error(`no button ${text}`);
  button.click();
}

/**
 * Having `printData` is what makes a report printable: `showsPrintButton` shows the button for it,
 * and `billPrintTap` calls it for the page input.
 */
class ReportController extends BaseFunctionController {
  override printType = 'report';
  rows: unknown[] = [];

  printData(): PrintPageInput {
    return new PrintPageInput({ billType: 2024 }, { printType: 2024 });
  }
}

describe('the print button', () => {
  // Each row holds a factory, so its controller is built inside the test, after `beforeEach` and
  // after the server setting is in place. "PostThenPrint" hides the button for print type "bill"
  // before the loaded state is looked at, while a report ignores that setting.
  it.each([
    ['a bill page', 'SaveThenPrint', () => new StandInBillController(502), true],
    ['a bill page printing after booking only', 'PostThenPrint', () => new StandInBillController(502), false],
    [
      'a bill still loading',
      'SaveThenPrint',
      () => {
        const loading = new StandInBillController(502);
        loading.dataLoaded.value = false;
        return loading;
      },
      false,
    ],
    [
      'a bill of another store',
      'SaveThenPrint',
      () => Object.assign(new StandInBillController(502), { isEditable: false }),
      false,
    ],
    ['a report printing after booking only', 'PostThenPrint', () => new ReportController(2024), true],
    [
      'a report kind without print data',
      'SaveThenPrint',
      () => Object.assign(new BaseFunctionController(1610010), { printType: 'report' }),
      false,
    ],
  ])('on %s (%s) shows: %s', (_case, printControl, make, shown) => {
    ErpCommon.serverConfig = Object.assign(new ServerConfig(), { printControl });
    const controller = make();
    expect(showsPrintButton(controller)).toBe(shown);
    // The predicate and the mounted button are checked against the same expectation, so the
    // component cannot drift from `showsPrintButton`.
    const view = mount(BillPrintButton, { props: { controller } });
    expect(view.find('.bill-print-button').exists()).toBe(shown);
    view.unmount();
  });

  it('redraws when the bill has loaded', async () => {
    const controller = new StandInBillController(502);
    controller.dataLoaded.value = false;
    const view = mount(BillPrintButton, { props: { controller } });
    expect(view.find('.bill-print-button').exists()).toBe(false);
    // The render function reads this ref through `showsPrintButton`, so Vue tracks it and redraws
    // without a new prop. The redraw is asynchronous, hence the wait before looking again.
    controller.dataLoaded.value = true;
    await settleOverlays(1);
    expect(view.find('.bill-print-button').exists()).toBe(true);
    view.unmount();
  });

  it('checks the right, then the bill, then asks, then stores the draft and opens the draft dialog', async () => {
    const controller = new StandInBillController(502);
    // Starting on page 1 is what makes `pagejump(0)` appear in the calls; from page 0 `saveDraft`
    // skips the jump.
    controller.pageIndex.value = 1;
    const draft = storedDraft(502);
    // The stored bill that `billPosting` will hand back. With nothing queued the draft counts as
    // refused, which the "a refused draft" row below relies on.
    controller.postings.push(draft);
    answers.push(true);
    // Not awaited yet: the tap ends only when the draft dialog has closed, so awaiting it here
    // would block before the dialog could be clicked.
    const tap = billPrintTap(controller, { question });
    await overlayCount(1);
    expect(document.querySelector('.bill-save-draft-dialog')).not.toBeNull();
    expect(controller.calls).toEqual(['postingCheck', 'billPosting(true)', 'pagejump(0)']);
    // `saveDraft` swaps in the stored bill and marks it saved before the dialog opens, so the page
    // already holds the draft while the dialog is up.
    expect([controller.billData, controller.isSaved]).toEqual([draft, true]);
    expect(MessageBox.showQuestion).toHaveBeenCalledWith(question);
    tapDialog('查看单据');
    await tap;
  });

  // Each row stops the tap one step later than the row before. The columns are the overrides, the
  // controller calls made up to the stop, and whether the question was reached.
  it.each([
    ['a refused print right', { right: false }, [], false],
    ['a failing bill check', { check: false }, ['postingCheck'], false],
    ['"no" to the question', { answer: false }, ['postingCheck'], true],
    ['a refused draft', { answer: true }, ['postingCheck', 'billPosting(true)'], true],
  ] as [string, { right?: boolean; check?: boolean; answer?: boolean }, string[], boolean][])(
    'stops on %s, the bill unchanged',
    async (_case, { right = true, check = true, answer }, calls, asked) => {
      vi.mocked(UserPermissions.printPermission).mockReturnValue(right);
      const controller = new StandInBillController(502);
      const before = controller.billData;
      controller.checkPasses = check;
      // The "a refused draft" row answers yes but queues no posting, so `billPosting` yields
      // nothing and `saveDraft` returns before touching the page index, `billData` or `isSaved`.
      if (answer !== undefined) answers.push(answer);
      await billPrintTap(controller, { question });
      expect([controller.calls, controller.billData, controller.isSaved]).toEqual([calls, before, false]);
      expect(vi.mocked(MessageBox.showQuestion).mock.calls.length > 0).toBe(asked);
      expect(OverlayLayer.entries).toHaveLength(0);
    },
  );

  it('runs the given check in place of the bill check; its failure ends the tap', async () => {
    const controller = new StandInBillController(502);
    const refusal = new LocalTipThrowException('没有可以打印的数据');
    await expect(
      billPrintTap(controller, {
        question,
        // A synchronous throw still surfaces as a rejection, because it happens inside the async
        // `billPrintTap`. The very same error object must reach the caller, and no bill check,
        // question or posting may have run.
        checkBeforePrint: () => {
          throw refusal;
        },
      }),
    ).rejects.toBe(refusal);
    expect(controller.calls).toEqual([]);
    expect(MessageBox.showQuestion).not.toHaveBeenCalled();
  });

  describe('"billDirect"', () => {
    // Overriding the print type sends the tap down the branch that opens a print page instead of
    // the draft dialog. `postingCheck` is run for type "bill" only, so it is missing from the
    // calls expected below.
    const direct = (): StandInBillController =>
      Object.assign(new StandInBillController(301), { printType: 'billDirect' });

    it('with both print ways on asks first; closing the choice saves nothing', async () => {
      AppSetting.localPrint = true;
      const controller = direct();
      // A draft is ready on purpose: if the tap went on to save, it would succeed and show up in
      // `calls`. The empty list therefore proves that closing the choice stopped it.
      controller.postings.push(storedDraft(301));
      answers.push(true);
      const tap = billPrintTap(controller, { question: '是否保存并打印' });
      await overlayCount(1);
      expect(document.querySelector('.print-select-dialog')?.textContent).toContain('打印选择');
      expect(
        [...document.querySelectorAll('.print-select-dialog__way')].map((way) => way.textContent),
      ).toEqual(['小票打印', '全能打印']);
      expect(MessageBox.showQuestion).toHaveBeenCalledWith('是否保存并打印');
      // Closing the dialog leaves the tap without a route, and it returns before `saveDraft`. This
      // is why the print way is chosen ahead of the save.
      await OverlayLayer.close();
      await tap;
      expect([controller.calls, controller.isSaved, pages.opened()]).toEqual([[], false, undefined]);
    });

    it('after a choice stores the draft and puts the print page in place of the bill page', async () => {
      AppSetting.localPrint = true;
      const controller = direct();
      const draft = storedDraft(301);
      controller.postings.push(draft);
      // Stands for the open bill page. Its promise is kept because replacing the route must
      // complete it with `isSaved`, which tells the page's opener that the bill was saved.
      const billPage = appNavigator.pushNamed('printLocalSharePreviewPage');
      answers.push(true);
      const tap = billPrintTap(controller, { question: '是否保存并打印' });
      await overlayCount(1);
      clickNewest('.print-select-dialog__way');
      await tap;
      await settleOverlays();
      expect(controller.calls).toEqual(['billPosting(true)']);
      expect(appNavigator.stack.value.map((route) => route.name)).toEqual(['homePage', 'cloudPrintPage']);
      // The page input is built after `saveDraft` has replaced `billData`, so it carries the
      // stored draft and not the bill as it was before the save.
      expect((pages.opened()!.arguments as PrintPageInput).printData).toBe(draft);
      expect(await billPage).toBe(true);
    });
  });

  it('prints a report with its print data on the only print way, asking nothing', async () => {
    const controller = new ReportController(2024);
    // A question is passed although reports skip it, which gives the next assertion its meaning.
    // The tap does not wait for the opened page to close, so it can be awaited directly.
    await billPrintTap(controller, { question });
    expect(MessageBox.showQuestion).not.toHaveBeenCalled();
    const opened = pages.opened()!;
    expect([opened.name, (opened.arguments as PrintPageInput).printType]).toEqual(['cloudPrintPage', 2024]);
  });
});
