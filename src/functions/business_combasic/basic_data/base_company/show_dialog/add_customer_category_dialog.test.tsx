// @vitest-environment happy-dom
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyCategoryAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { quietMessages, stubAutoCode, useSession } from '../testing/company_fixtures';
import { AddCompanyCategoryDialogController } from './add_company_category_dialog_controller';
import { AddCustomerCategoryDialog } from './add_customer_category_dialog';

/**
 * Holds the spy on the create call, set anew before each test, so the test can read the arguments
 * that were sent.
 */
let created: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useSession();
  quietMessages();
  // An empty code with isAuto false makes the controller's callback leave the code box to the
  // test.
  stubAutoCode('', false);
  created = vi.spyOn(CompanyCategoryAppService.prototype, 'createCategoryTree').mockResolvedValue(true);
});
afterEach(async () => {
  // Overlays close while the stubs still stand; restoring first would let the closing run against
  // the real services.
  await closeAllOverlays();
  vi.restoreAllMocks();
});

/**
 * Assigning value from script fires no event, so the input event is sent by hand, in the browser's
 * order around the change.
 */
function type(box: HTMLInputElement, text: string): void {
  box.dispatchEvent(new Event('beforeinput'));
  box.value = text;
  box.dispatchEvent(new Event('input'));
}

describe('the quick category dialog', () => {
  it('the action key in 拼音码 creates the category once and closes with true', async () => {
    const answer = new AddCustomerCategoryDialog(new AddCompanyCategoryDialogController(2)).showDialog();
    await overlayCount(1);
    await settleOverlays();
    const boxes = [...document.querySelectorAll<HTMLInputElement>('.company-category-dialog input')];
    const [code, name, pinyin] = boxes.slice(-3);
    type(code!, 'FL01');
    type(name!, '团购客户');
    // The pinyin box is never typed into; the name's listener has filled it with 'TGKH'.
    pinyin!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(await answer).toBe(true);
    await overlayCount(0);
    // Comparing the whole call list also proves there was a single call. The '0' is the default
    // parent.
    expect(created.mock.calls).toEqual([['FL01', '团购客户', 'TGKH', 2, '0']]);
  });
});
