/*
 * Shows a product with its code and unit and, where the product has serial numbers enabled, a
 * button to choose them. The widget carries the callback and the choice so far, initState builds
 * the button from both, and addControls places it. A choice made in the button goes back out
 * through onSerials.
 */
import type { VNodeChild } from 'vue';
import { SnSourceType } from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import {
  SerialNumberButton,
  SerialNumberButtonWidget,
} from '../../../../business_extensions/business_common/button_widgets/serial_number_button/serial_number_button';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import type { DeliveryCheckBillSnProductCardController } from '../controlls/delivery_check_bill_sn_product_card_controller';
import './delivery_check_bill_sn_product_card.css';

/** The serial card of an accepting line dialog: it offers only the serial numbers that were sent. */
export class DeliveryCheckBillSnProductCard extends BaseProductCard<DeliveryCheckBillSnProductCardController> {
  constructor(
    controller: DeliveryCheckBillSnProductCardController,
    readonly onSerials: (serials: string[]) => void,
    /** The serials chosen so far: the button's current choice. */
    readonly chosen: readonly string[] = [],
  ) {
    super(controller);
  }

  createState(): DeliveryBillSnProductCardState {
    return new DeliveryBillSnProductCardState(this);
  }
}

class DeliveryBillSnProductCardState extends BaseProductCardWidgetState<DeliveryCheckBillSnProductCardController> {
  /**
   * Assigned in initState, so addControls may read it only after that has run.
   */
  serialButton!: SerialNumberButton;

  override initState(): void {
    super.initState();
    const line = this.controller.data as { sequenceNumberArray?: string[] | null };
    const card = this.widget as DeliveryCheckBillSnProductCard;
    // The line's own numbers go in as initSns, with a null list taken as empty; the choice so far
    // is set separately below.
    this.serialButton = new SerialNumberButton((_button, serials) => card.onSerials(serials), {
      sourceType: SnSourceType.deliveryCheck,
      initSns: line.sequenceNumberArray ?? [],
    });
    // Copied, so that a change to the button's list cannot reach the caller's array.
    this.serialButton.snList.value = [...card.chosen];
  }

  override addControls(): void {
    super.addControls();
    const c = this.controller;
    this.rows.push(this.createRowWidget('编码：', c.lblCode));
    const unit = this.createRowWidget('单位：', c.lblStandardName);
    // The button exists either way, but without serial numbers the unit row stands alone and the
    // button is not drawn.
    if (c.data.productInfo.isEnableSerialNumber) {
      this.rows.push(
        <div class="delivery-check-sn-card__unit-row">
          {unit}
          <SerialNumberButtonWidget button={this.serialButton} />
        </div>,
      );
    } else {
      this.rows.push(unit);
    }
  }

  override body(): VNodeChild {
    return <div class="delivery-check-sn-card">{this.cardBody()}</div>;
  }
}
