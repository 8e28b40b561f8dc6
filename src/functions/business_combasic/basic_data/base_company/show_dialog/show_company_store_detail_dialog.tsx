/*
 * Lists stores in a read-only dialog, one row each with the code as title and the name as text.
 * The stores come in through the constructor and are drawn by the state's body; nothing is loaded
 * or sent. Title and options come from the dialog catalogue under the class's name.
 */
import type { VNode } from 'vue';
import type { CompanyStoreDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_store_dto';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TitleLabelWidget } from '../../../../common_widget/public_widgets/label_widgets/title_label_widget';
import './company_dialogs.css';

/** "适用机构": the stores a company may be used in, code and name. */
export class ShowCompanyStoreDetailDialog extends BaseShowDialog {
  /**
   * The list is shown in the order given. An empty one leaves the title above an empty area.
   */
  constructor(readonly stores: readonly CompanyStoreDto[]) {
    super();
  }

  createState(): ShowCompanyStoreDetailDialogState {
    return new ShowCompanyStoreDetailDialogState(this);
  }

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    // The catalogue name here must match the one body uses for the title.
    return super.showDialog<T>(catalogueOptions('ShowCompanyStoreDetailDialog', argments));
  }
}

export class ShowCompanyStoreDetailDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<ShowCompanyStoreDetailDialog>,
) {
  /**
   * Label controllers are made anew on each build, which loses nothing because the rows take no
   * input.
   */
  body(): VNode {
    return (
      <div class="company-dialog company-store-dialog">
        {this.createTitleWidget(catalogueEntry('ShowCompanyStoreDetailDialog').title ?? '')}
        <div class="company-store-dialog__list">
          {this.widget.stores.map((store) => (
            <TitleLabelWidget
              class="company-store-dialog__row"
              title={store.storeCode}
              titleWidth={200}
              dataCtl={new LabelController({ text: store.storeName })}
              maxLines={2}
            />
          ))}
        </div>
      </div>
    );
  }
}
