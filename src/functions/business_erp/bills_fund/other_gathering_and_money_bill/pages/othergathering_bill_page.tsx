/*
 * Opens the income bill by giving the shared page state its item list argument, title, card and
 * controller type; with no method overridden, layout and behaviour come from that base.
 */
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { OtherGatheringBillController } from '../controllers/other_gathering_bill_controller';
import { OtherGatheringSerialCard } from '../widgets/income_expense_serial_card';
import { IncomeExpenseBillPageState } from './income_expense_bill_page_state';

/** The other gathering bill (其他收入单): the base header, income items, "收款金额". */
class OthergatheringBillPageState extends IncomeExpenseBillPageState<OtherGatheringBillController> {
  readonly projectListArguments = undefined;
  readonly realTotalTitle = '收款金额';
  readonly lineCard = OtherGatheringSerialCard;
  readonly controllerType = OtherGatheringBillController;
}

export class OthergatheringBillPage extends BasePage {
  createState(): OthergatheringBillPageState {
    return new OthergatheringBillPageState();
  }
}
