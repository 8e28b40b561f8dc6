/*
 * Turns the acceptance list into the list of acceptance back bills by replacing its query, its
 * cards and its menu, while the rest of the list's work stays with the base class. It also opens
 * the page for a new bill, after checking the right to create one.
 */
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AcceptBackBillAppService } from '../../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  acceptanceMenu,
  type AcceptanceBillCardController,
} from '../../acceptance_bill/controllers/acceptance_bill_card_controller';
import {
  AcceptanceBillListController,
  type AcceptanceListQuery,
} from '../../acceptance_bill/controllers/acceptance_bill_list_controller';
import { acceptanceBackStateEntries, AcceptanceBackBillController } from './acceptance_back_bill_controller';

/** The acceptance back list: the acceptance list's filter over the acceptance back bills, and "+". */
export class AcceptanceBackBillListController extends AcceptanceBillListController {
  protected override defaultQuery(): AcceptanceListQuery {
    const service = new AcceptBackBillAppService();
    // The returned function keeps the one service made above, so repeated queries do not build a
    // new one.
    return (input) => service.getList(input);
  }

  protected override makeCard(row: QueryAcceptanceBillReportDto): AcceptanceBillCardController {
    // The card gets this list as its host and reaches the reversal through the host's operations.
    return new AcceptanceBackBillController(row, this);
  }

  override menuOf(row: QueryAcceptanceBillReportDto): string[] {
    // Works from the row alone, so a menu can be worked out before the row has a card controller.
    return acceptanceMenu(row, acceptanceBackStateEntries(row));
  }

  /** A new acceptance back bill; the list reloads when it was saved. */
  async createBill(): Promise<void> {
    if (!UserPermissions.acceptanceBackBillCreate()) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const result = await appNavigator.pushNamed('acceptanceBackBillPage');
    // Only an exact true reloads; a page left with another result or none leaves the list as it
    // stands.
    if (result === true) await this.refreshList();
  }
}
