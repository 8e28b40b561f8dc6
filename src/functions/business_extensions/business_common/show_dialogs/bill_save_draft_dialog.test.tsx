// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import type { PrintPageInput } from '../../print_page_input';
import { standInPrintPages } from '../testing/stand_in_print_pages';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';
import { StandInBillController, storedDraft } from '../testing/stand_in_bill_controller';
import { BillSaveDraftDialog } from './bill_save_draft_dialog';

/**
 * Replaced before each test, so the pages one test opened are not seen by the next.
 */
let pages: ReturnType<typeof standInPrintPages>;

// Both rights are granted by default, and a test that needs a refusal overrides one. The print
// right is answered directly, the create right through a promise.
beforeEach(() => {
  pages = standInPrintPages(appNavigator);
  vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
  vi.spyOn(UserPermissions, 'createPermission').mockResolvedValue(true);
});

// The dialogs close first, while the mocks still stand. Then the navigator, token, store and print
// settings are put back, as they are shared by the tests.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  appNavigator.stack.value = [];
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  Object.assign(AppSetting, { localPrint: false, cloudPrint: true });
});

/**
 * Texts come in document order, so comparing the list checks the order of the buttons as well as
 * which ones are there.
 */
const dialogTexts = (): string[] =>
  [...document.querySelectorAll('.bill-save-draft-dialog .action-button-grid__button')].map(
    (button) => button.textContent ?? '',
  );

function tapDialog(text: string): void {
  const button = [
    ...document.querySelectorAll<HTMLElement>('.bill-save-draft-dialog .action-button-grid__button'),
  ].find((b) => b.textContent === text);
  // Names the missing button, which says more than a failed click on undefined would.
  if (button === undefined) throw new Error(`no button ${text}`);
  button.click();
}

describe('the draft saved dialog', () => {
  // The two print buttons follow their settings: local adds "小票打印" and cloud adds "全能打印". Bill 903
  // loses "新开单据" in a store of attribute 1 but keeps it at attribute 0, where the rest of the row
  // is the same.
  it.each([
    [502, 0, false, false, ['新开单据', '查看单据', '返回首页']],
    [502, 0, true, true, ['新开单据', '查看单据', '返回首页', '小票打印', '全能打印']],
    [903, 1, false, true, ['查看单据', '返回首页', '全能打印']],
    [903, 0, false, true, ['新开单据', '查看单据', '返回首页', '全能打印']],
  ])(
    'bill %i in a store of attribute %i, local %s, cloud %s: %o',
    async (billType, attribute, localPrint, cloudPrint, texts) => {
      ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), {
        id: '5',
        agencyAttribute: attribute,
      });
      Object.assign(AppSetting, { localPrint, cloudPrint });
      // Not awaited: the promise settles when the dialog closes, and here that happens in the
      // cleanup.
      void new BillSaveDraftDialog(new StandInBillController(billType)).showDialog();
      await overlayCount(1);
      await settleOverlays();
      expect(document.querySelector('.bill-save-draft-dialog__title')?.textContent).toBe('草稿已保存');
      expect(document.querySelector('.bill-save-draft-dialog__hint')?.textContent).toBe(
        '可在"报表-综合报表-单据中心"查看',
      );
      expect(dialogTexts()).toEqual(texts);
    },
  );

  it('stays open on a mask tap and on a refused create right; "新开单据" resets the bill and closes', async () => {
    const controller = new StandInBillController(502);
    const closed = new BillSaveDraftDialog(controller).showDialog();
    await overlayCount(1);
    await settleOverlays();
    const masks = document.querySelectorAll<HTMLElement>('.van-overlay');
    // Several masks may be in the document; the last one is taken as the newest dialog's.
    masks[masks.length - 1]!.click();
    // Refuses once. The second tap falls back to the granted right from the setup, so the same
    // button then works.
    vi.mocked(UserPermissions.createPermission).mockResolvedValueOnce(false);
    tapDialog('新开单据');
    await settleOverlays();
    // One overlay and no calls: neither the mask tap nor the refused tap closed the dialog or
    // touched the bill.
    expect([OverlayLayer.entries.length, controller.calls]).toEqual([1, []]);
    tapDialog('新开单据');
    // This wait ends only if the dialog closes, so it is a check in itself.
    await closed;
    expect(controller.calls).toEqual(['createNewBillData']);
  });

  it('"查看单据" closes on the draft; "返回首页" closes and leaves only the home page', async () => {
    const controller = new StandInBillController(502);
    const first = new BillSaveDraftDialog(controller).showDialog();
    await overlayCount(1);
    tapDialog('查看单据');
    await first;
    // Viewing the draft just closes the dialog, and the bill is not reset.
    expect(controller.calls).toEqual([]);
    // Puts another page on the stack, so that going home has something to remove.
    void appNavigator.pushNamed('cloudPrintPage');
    const second = new BillSaveDraftDialog(controller).showDialog();
    await overlayCount(1);
    tapDialog('返回首页');
    await second;
    await settleOverlays();
    expect(appNavigator.stack.value.map((route) => route.name)).toEqual(['homePage']);
  });

  it('prints the stored draft above the dialog, which stays open', async () => {
    // Local printing is off after each cleanup, and without it the dialog has no "小票打印" button to
    // tap.
    AppSetting.localPrint = true;
    const controller = new StandInBillController(502);
    controller.billData = storedDraft(502);
    void new BillSaveDraftDialog(controller).showDialog();
    await overlayCount(1);
    tapDialog('小票打印');
    // The tap does not wait for the print page to open, so the test polls until it is there.
    await vi.waitFor(() => expect(pages.opened()?.name).toBe('localPrintPage'));
    // Compared by identity: the print page gets the controller's own bill data, not a copy.
    expect((pages.opened()!.arguments as PrintPageInput).printData).toBe(controller.billData);
    expect(OverlayLayer.entries).toHaveLength(1);
  });
});
