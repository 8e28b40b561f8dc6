/*
 * Decides what can be done with one bill of the acceptance back list and carries it out. The
 * entries follow from the row alone through acceptanceBackStateEntries, which the list controller
 * uses as well, so card and menu start from the same choice. Deleting and reversing are run here;
 * other entries go on to the acceptance card controller.
 */
import { ErpBillState } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { BillDeleteAppService } from '../../../../../core/network_core/common_services/bill_delete_app_service';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  acceptanceEntry,
  AcceptanceBillCardController,
  type AcceptanceListHost,
} from '../../acceptance_bill/controllers/acceptance_bill_card_controller';

/** The entries of an acceptance back bill's state: a booked bill not yet reversed may be. */
export function acceptanceBackStateEntries(row: QueryAcceptanceBillReportDto): string[] {
  if (row.billState === ErpBillState.draft)
    return [acceptanceEntry.posting, acceptanceEntry.delete, acceptanceEntry.edit];
  // Only redWord 0 offers the reversal; a row with redWord 2, for example, gets the detail entry
  // alone.
  return row.redWord === 0 ? [acceptanceEntry.redWord, acceptanceEntry.detail] : [acceptanceEntry.detail];
}

/** One acceptance back bill of its list: booking, deleting and editing drafts, reversing booked bills. */
export class AcceptanceBackBillController extends AcceptanceBillCardController {
  constructor(
    row: QueryAcceptanceBillReportDto,
    listController: AcceptanceListHost,
    readonly deleteService: Pick<BillDeleteAppService, 'billDelete'> = new BillDeleteAppService(),
  ) {
    super(row, listController);
  }

  protected override stateEntries(): string[] {
    return acceptanceBackStateEntries(this.data);
  }

  protected override async runEntry(entry: string): Promise<boolean | null> {
    switch (entry) {
      case acceptanceEntry.delete:
        return this.delete();
      case acceptanceEntry.redWord:
        // The reply becomes a boolean: null gives false, and whatever else comes back gives true.
        return (await this.listController.operations.redWorkBill(this.data)) !== null;
      default:
        return super.runEntry(entry);
    }
  }

  /** Deletes the draft at once: no question is asked. */
  async delete(): Promise<boolean | null> {
    const { billType, billId } = this.data;
    // Without the right nothing is sent, and the null keeps this case apart from false, a delete
    // that was tried but not confirmed.
    if (!UserPermissions.deletePermission(billType)) return null;
    const answer = await MessageBox.showLoading(() => this.deleteService.billDelete(billType, billId));
    return answer === true;
  }
}
