/*
 * Supplies the pay bill's controller and titles to the shared entry page, whose `initState` calls
 * `makeController` with the route's argument and fills `controller` before the base set-up runs.
 */
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { PayBillController } from '../controllers/pay_bill_controller';
import { PayOrGatheringBillPageState } from './pay_or_gathering_bill_page_state';

/** The pay bill page (付款单). */
export class PayBillPageState extends PayOrGatheringBillPageState<PayBillController> {
  controller!: PayBillController;
  readonly advanceTitle = '设为预付款';
  readonly totalTitle = '金额合计  ';

  protected makeController(argument: unknown): PayBillController {
    // A null argument is turned into undefined, so the controller gets one form of "nothing
    // passed".
    return new PayBillController(argument ?? undefined);
  }
}

export class PayBillPage extends BasePage {
  createState(): PayBillPageState {
    return new PayBillPageState();
  }
}
