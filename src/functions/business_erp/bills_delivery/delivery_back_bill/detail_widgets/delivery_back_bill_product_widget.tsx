import type { VNodeChild } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { SerialNumberButton } from '../../../../business_extensions/business_common/button_widgets/serial_number_button/serial_number_button';
import {
  BaseBillSerialProductDetailCardState,
  defineDetailLineCard,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DeliveryBackBillProductController } from './delivery_back_bill_product_controller';
import { DeliveryBackBillProductDetailDialog } from './delivery_back_bill_product_detail_dialog';

class DeliveryBackBillProductWidgetState extends BaseBillSerialProductDetailCardState<DeliveryBackBillProductController> {
  override initState(): void {
    super.initState();
    const c = this.controller;
    this.rowBuilders.set('backTotal', (s) => this.partTotalWidget(s, c.lblBackQty, c.lblBackTotal));
    this.rowBuilders.set('backQty', (s) => this.addTextRow(s, c.lblBackQty));
    this.rowBuilders.set('loseTotal', (s) => this.partTotalWidget(s, c.lblLoseQty, c.lblLoseTotal));
    this.rowBuilders.set('loseQty', (s) => this.addTextRow(s, c.lblLoseQty));
  }

  private partTotalWidget(
    setting: SettingTablePropertiesEntity,
    qty: LabelController,
    total: LabelController,
  ): void {
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(this.formulaRow(setting, c.lblPrice, qty, c.lblStandardName, total));
  }

  /** The picture; a serial product lists its returned, taken back and lost serial numbers under it. */
  override createImageWidget(): VNodeChild {
    const c = this.controller;
    const line = c.data;
    return (
      <div class="bill-detail-line__image">
        <URLImageWidget url={c.imgUrl.value} />
        {c.product.isEnableSerialNumber
          ? [
              SerialNumberButton.snDetailButton(line.sequenceNumberArray, { title: '配送退货序列号' }),
              SerialNumberButton.snDetailButton(line.inSequenceNumberArray, { title: '退货序列号' }),
              SerialNumberButton.snDetailButton(line.loseSequenceNumberArray, { title: '报损序列号' }),
            ]
          : null}
      </div>
    );
  }

  override onClick(): void {
    void new DeliveryBackBillProductDetailDialog(this.controller.data).showDialog();
  }
}

/** A read-only line card of a delivery back bill. */
export const DeliveryBackBillProductWidget = defineDetailLineCard<DeliveryBackBillProductController>(
  'DeliveryBackBillProductWidget',
  (card) => new DeliveryBackBillProductWidgetState(card),
);
