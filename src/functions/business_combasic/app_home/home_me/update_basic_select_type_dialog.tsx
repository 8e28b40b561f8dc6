import type { VNode } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { TitleCloseBarWidget } from '../../../common_widget/public_widgets/bar_widgets/title_close_bar_widget';
import './update_basic_select_type_dialog.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

export const updateBasicSelectTypeTitle = catalogueEntry('UpdateBasicSelectTypeDialog').title ?? '';
export const fullUpdateNote = '注意：更新全部服务器基础数据，耗时较长';

/** The kind of base-data update: true for a full one, false for an incremental one, undefined when closed. */
export class UpdateBasicSelectTypeDialog extends BaseShowDialog {
  createState(): PrintSelectDialogState {
    return new PrintSelectDialogState(this);
  }

  async show(): Promise<boolean | undefined> {
    const result = await this.showDialog<boolean>(catalogueOptions('UpdateBasicSelectTypeDialog'));
    return result ?? undefined;
  }
}

export class PrintSelectDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<UpdateBasicSelectTypeDialog>,
) {
  body(): VNode {
    return (
      <div class="update-basic-select-type">
        <TitleCloseBarWidget title={updateBasicSelectTypeTitle} onClose={() => void this.close()} />
        <div class="update-basic-select-type__choices">
          <Button
            class="update-basic-select-type__button update-basic-select-type__button--increment"
            onClick={startsOnce(() => this.close(false))}
          >
            增量更新
          </Button>
          <Button
            class="update-basic-select-type__button update-basic-select-type__button--full"
            onClick={startsOnce(() => this.close(true))}
          >
            <div>全量更新</div>
            <div class="update-basic-select-type__note">{fullUpdateNote}</div>
          </Button>
        </div>
      </div>
    );
  }
}
