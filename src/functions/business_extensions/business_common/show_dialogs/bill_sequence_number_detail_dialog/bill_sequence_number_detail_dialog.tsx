/*
 * Lists the serial numbers handed to the constructor, one row each in the given order. The state
 * reads them from its widget and has no data of its own, and since there is no bottom row, nothing
 * can be confirmed.
 */
import type { VNode } from 'vue';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import './bill_sequence_number_detail_dialog.css';

/** The serial numbers of one bill line, read only; it closes through its title row. */
export class BillSequenceNumberDetailDialog extends BaseShowDialog {
  constructor(
    readonly serials: readonly string[],
    readonly title?: string,
  ) {
    super();
  }

  createState(): BillSequenceNumberDetailDialogState {
    return new BillSequenceNumberDetailDialogState(this);
  }

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('BillSequenceNumberDetailDialog', argments));
  }
}

export class BillSequenceNumberDetailDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<BillSequenceNumberDetailDialog>,
) {
  body(): VNode {
    // The caller's title comes first, then the catalogue's. An empty title from either falls back
    // to the fixed text, because ?? lets an empty string through. The row keys below include the
    // index, so a serial that occurs twice still gets two distinct keys, such as 0:A and 1:A.
    const title = this.widget.title ?? catalogueEntry('BillSequenceNumberDetailDialog').title ?? '';
    return (
      <div class="bill-sn-detail">
        {this.createTitleWidget(title === '' ? '序列号详情' : title, { vSpace: 0 })}
        <div class="bill-sn-detail__list">
          {this.widget.serials.map((serial, index) => (
            <div key={`${index}:${serial}`} class="bill-sn-detail__row">
              {serial}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
