/*
 * Shows the searchable list of payment ways on top of the shared master-list page state. One
 * controller loads the rows and keeps a card controller per record id; the taps and menus of the
 * cards lead back into it. Rights are checked there when an action runs, so "+" is shown to
 * everyone.
 */
import type { BasePaymentWayDto } from '../../../../core/network_core/basic_info_services/base_paymentway/dtos/base_payment_way_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { MasterListCard } from '../base_master_list/master_list_card';
import { MasterListPageState } from '../base_master_list/master_list_page_state';
import {
  BasePaymentWayController,
  type BasePaymentWayCardController,
} from './controllers/base_payment_way_controller';

/** "结账方式": route "paymentWayPage". */
export class BasePaymentWayPage extends BasePage {
  createState(): BasePaymentWayState {
    return new BasePaymentWayState();
  }
}

export class BasePaymentWayState extends MasterListPageState {
  readonly controller = new BasePaymentWayController();
  readonly searchHint = '结账方式编码、名称、拼音码';

  override get pageTitle(): string {
    return '结账方式';
  }

  addTap(): () => Promise<void> {
    return () => this.controller.add('createPaymentWay');
  }

  /**
   * Must equal the number of rows createCard builds, since the card's height is worked out from
   * it.
   */
  cardRows(): number {
    return 3;
  }

  /**
   * Runs for measuring as well as for drawing a row; cardOf hands back the same controller for the
   * same id, so both see the same labels.
   */
  createCard(record: BasePaymentWayDto): MasterListCard<BasePaymentWayCardController> {
    const c = this.controller;
    const card = c.cardOf(record);
    return new MasterListCard(
      card,
      {
        tap: () => c.edit(card, 'updatePaymentWay'),
        entries: () => c.moreEntries(card),
        beforeShow: (entries) => c.labelEntries(card, entries),
        run: (entry) => c.runEntry(card, entry),
      },
      (state) => [
        state.createDoubleColumn('编号：', card.lblCode, '拼音码：', card.lblPinyin),
        state.createDoubleColumn('开钱箱：', card.lblMoneyBox, '快捷键：', card.lblShortcutKey),
        state.createSingleColumn('备注：', card.lblRemark),
      ],
    );
  }
}
