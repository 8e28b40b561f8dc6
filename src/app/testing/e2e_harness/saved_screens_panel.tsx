/*
 * Each button makes a sample bill of a given type and opens either the page shown after saving or
 * the draft dialog with it. Both paths wait until the page or dialog is done, then write one line
 * into a shared result text, so that text describes the most recently finished opening.
 */
import { defineComponent, shallowRef } from 'vue';
import { BaseBillMasterEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillSaveDraftDialog } from '../../../functions/business_extensions/business_common/show_dialogs/bill_save_draft_dialog';
import { appNavigator } from '../../../common/navigation/app_navigator';

/** A saved bill as a booking routine answers it; sale bills carry what their share texts read. */
function savedBill(billType: number): BaseBillMasterEntity {
  // Only the type varies; id, code, date, customer and total are the same for every opening. A new
  // entity is made per call, so the openings do not share one.
  return Object.assign(new BaseBillMasterEntity(), {
    billType,
    billId: '9',
    billCode: 'XS-001',
    billDate: '2025-06-01',
    companyName: '城东客户',
    total: 128.5,
  });
}

/** The app-side checks of the saved screen and the draft dialog, which no bill page opens yet. */
export const HarnessSavedScreensPanel = defineComponent({
  name: 'HarnessSavedScreensPanel',
  setup() {
    const result = shallowRef('');
    // A plain array is enough, because it is not rendered itself: its content reaches the screen
    // through `result` once the dialog has closed.
    const drafts: string[] = [];

    async function openSaved(billType: number): Promise<void> {
      // The result text keeps its old value until the page answers. `String` makes a missing
      // answer readable, as in "saved 102: undefined".
      const answer = await appNavigator.pushNamed('billSaveSuccessPage', savedBill(billType));
      result.value = `saved ${billType}: ${String(answer)}`;
    }

    async function openDraft(billType: number): Promise<void> {
      // Emptied in place before each dialog, so the line written afterwards lists only the
      // callbacks of this opening.
      drafts.length = 0;
      await new BillSaveDraftDialog({
        billType,
        billData: savedBill(billType),
        // Records the call by name instead of creating a bill, so no further screen is opened from
        // here.
        createNewBillData: () => void drafts.push('createNewBillData'),
      }).showDialog();
      // If the callback did not run, the joined list is empty and the line ends after "closed".
      result.value = `draft ${billType}: closed ${drafts.join(',')}`;
    }

    return () => (
      <section class="e2e-harness e2e-harness--app e2e-harness--saved" data-testid="harness-saved-screens">
        <button type="button" data-testid="open-saved-102" onClick={() => void openSaved(102)}>
          记账成功 102
        </button>
        <button type="button" data-testid="open-saved-502" onClick={() => void openSaved(502)}>
          记账成功 502
        </button>
        <button type="button" data-testid="open-draft-502" onClick={() => void openDraft(502)}>
          草稿 502
        </button>
        <pre class="e2e-harness__result" data-testid="saved-screens-result">
          {result.value}
        </pre>
      </section>
    );
  },
});
