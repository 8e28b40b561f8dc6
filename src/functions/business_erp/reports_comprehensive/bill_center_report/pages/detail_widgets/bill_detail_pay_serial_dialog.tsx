/*
 * Shows a bill's settlement lines in a dialog, one row per account with its amount. The dialog
 * object only carries the lines and the mask kind; its state reads them back through `widget` when
 * it draws. Title and display options both come from the dialog catalogue under the same key, so
 * that key must stay the same in both places.
 */
import type { VNode } from 'vue';
import type { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillPaySerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../../dialog_catalogue';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import './bill_detail_pay_serial_dialog.css';

/** The settlement lines of a stored bill: each account with its amount, masked by the given kind. */
export class BillDetailPaySerialDialog extends BaseShowDialog {
  constructor(
    readonly hType: HidStrEnum,
    readonly paySerial: readonly BillPaySerialEntity[],
  ) {
    super();
  }

  createState(): BillDetailPaySerialDialogState {
    return new BillDetailPaySerialDialogState(this);
  }

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    // The caller's arguments go through the catalogue first, so the base class receives the
    // combined options.
    return super.showDialog<T>(catalogueOptions('BillDetailPaySerialDialog', argments));
  }
}

export class BillDetailPaySerialDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<BillDetailPaySerialDialog>,
) {
  body(): VNode {
    // `hType` applies to every amount in the list, and an empty list leaves just the title.
    const { hType, paySerial } = this.widget;
    return (
      <div class="bill-pay-serial-dialog">
        {this.createTitleWidget(catalogueEntry('BillDetailPaySerialDialog').title ?? '', { vSpace: 0 })}
        <div class="bill-pay-serial-dialog__list">
          {paySerial.map((line, index) => (
            <div key={index} class="bill-pay-serial-dialog__row">
              <span class="bill-pay-serial-dialog__name">{line.projectName ?? ''}</span>
              <span class="bill-pay-serial-dialog__total">{toStringDigit(line.total, { hType })}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
}
