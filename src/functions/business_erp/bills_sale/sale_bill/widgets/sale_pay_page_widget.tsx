/*
 * Builds the settlement page of a sale bill on the shared trade one. The widget makes a state that
 * takes its amount rows from discountedPayRows, with its own captions for the received and open
 * amounts, and extends addControls with a delivery address selector whose tap goes to the bill's
 * iptClick.
 */
import type { VNodeChild } from 'vue';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { DeliveryAddressListPage } from '../../../../business_combasic/basic_data/base_delivery_address/delivery_address_list_page';
import {
  TradePayPageState,
  TradePayPageWidget,
  discountedPayRows,
} from '../../../bills_common/trade_pay_page';
import type { SaleBillController } from '../controllers/sale_bill_controller';

/** The sale bill's settlement page: the discount, what was received, what is open, and where the goods go. */
export class SalePayPageWidget extends TradePayPageWidget {
  createState(): SaleBillPayPageWidgetState {
    return new SaleBillPayPageWidgetState(this);
  }
}

class SaleBillPayPageWidgetState extends TradePayPageState {
  readonly rows = discountedPayRows('收款金额', '本单未收');

  override addControls(): VNodeChild[] {
    const bill = this.billController as unknown as SaleBillController;
    const address = bill.deliveryAddressControl as SelectDataButtonController<unknown>;
    // The inherited controls are spread first, which puts the address row last, below 本单未收.
    return [
      ...super.addControls(),
      DeliveryAddressListPage.createSelectorButton(address, (c) => bill.iptClick(c), this.rowHeight, {
        borderType: 1,
        titleWidth: this.titleWidth,
        outsideHeight: this.outsideHeight,
      }),
    ];
  }
}
