import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { GatheringBillController } from '../controllers/gathering_bill_controller';
import { PayOrGatheringBillPageState } from './pay_or_gathering_bill_page_state';

/** The gathering bill page (收款单). */
export class GatheringBillPageState extends PayOrGatheringBillPageState<GatheringBillController> {
  controller!: GatheringBillController;
  readonly advanceTitle = '设为预收款';
  readonly totalTitle = '金额合计';

  protected makeController(argument: unknown): GatheringBillController {
    return new GatheringBillController(argument ?? undefined);
  }

  /** Opened from a stored sale bill or sale back, leaving answers nothing; else whether a bill was saved. */
  override async goBack(): Promise<void> {
    const c = this.controller;
    appNavigator.pop(c.openedFromSource ? undefined : c.isSaved);
    return Promise.resolve();
  }
}

export class GatheringBillPage extends BasePage {
  createState(): GatheringBillPageState {
    return new GatheringBillPageState();
  }
}
