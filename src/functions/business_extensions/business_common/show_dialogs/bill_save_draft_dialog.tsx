/*
 * Shows the choices that follow a stored draft and carries out the one tapped. The bill page hands
 * in its controller, and the state reads the bill kind and the stored bill from it while building
 * the button grid. Starting a new bill goes through a permission check and a reset of the page
 * before the dialog closes; viewing just closes, which uncovers the bill page; going home closes
 * first and then navigates.
 */
import type { VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { PrintData } from '../../print_page_input';
import { homePageRoute } from '../../../common_widget/base/pages/base_page_mixin';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../dialog_catalogue';
import { UserPermissions } from '../../user_permissions';
import { isDeliveryBackInCentre, printButtons } from '../pages/bill_save_success_page/saved_bill_actions';
import { ActionButtonGrid, type ActionButton } from '../widgets/action_button_grid/action_button_grid';
import './bill_save_draft_dialog.css';

/** What the draft dialog needs of the bill page's controller. */
export interface DraftBillController {
  readonly billType: number;
  /** The draft just stored by the kind's booking routine. */
  readonly billData: PrintData;
  /** Resets the page for a new bill. */
  createNewBillData(): unknown;
}

export const draftSavedText = '草稿已保存';
export const draftHintText = '可在"报表-综合报表-单据中心"查看';

/**
 * "草稿已保存", over the bill page after a draft was stored. Only "新开单据", "查看单据"
 * and "返回首页" leave it; the print pages open above it.
 */
export class BillSaveDraftDialog extends BaseShowDialog {
  constructor(readonly controller: DraftBillController) {
    super();
  }

  createState(): BillSaveDraftDialogState {
    return new BillSaveDraftDialogState(this);
  }

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('BillSaveDraftDialog', argments));
  }
}

export class BillSaveDraftDialogState extends BaseShowDialogMixin(BaseShowDialogState<BillSaveDraftDialog>) {
  /**
   * The new-bill button is left out when isDeliveryBackInCentre accepts the bill kind. The print
   * buttons receive a getter, so they take billData from the controller when they call it, not
   * when the grid is built.
   */
  buttons(): ActionButton[] {
    const controller = this.widget.controller;
    return [
      ...(isDeliveryBackInCentre(controller.billType)
        ? []
        : [{ text: '新开单据', look: 'primary' as const, onTap: () => this.createNew() }]),
      { text: '查看单据', look: 'grey', onTap: () => this.close() },
      { text: '返回首页', look: 'grey', onTap: () => this.goHome() },
      ...printButtons(() => controller.billData, { look: 'grey' }),
    ];
  }

  /**
   * A refused permission returns before anything is touched, so the dialog and the stored draft's
   * page stay as they are. The reset is awaited before closing, so the page is uncovered only once
   * it holds the new bill; if the reset throws, the dialog stays open.
   */
  private async createNew(): Promise<void> {
    const controller = this.widget.controller;
    if (!(await UserPermissions.createPermission(controller.billType))) return;
    await controller.createNewBillData();
    await this.close();
  }

  /**
   * The dialog is closed before the route changes, so navigation starts without it on top. The
   * predicate answers false for whatever route it is given, so no earlier route is picked out to
   * be kept beneath the home page. The navigation itself is not awaited.
   */
  private async goHome(): Promise<void> {
    await this.close();
    void appNavigator.pushNamedAndRemoveUntil(homePageRoute, () => false);
  }

  body(): VNode {
    return (
      <div class="bill-save-draft-dialog">
        <Icon name="passed" class="bill-save-draft-dialog__picture" />
        <div class="bill-save-draft-dialog__title">{draftSavedText}</div>
        <div class="bill-save-draft-dialog__hint">{draftHintText}</div>
        <ActionButtonGrid buttons={this.buttons()} />
      </div>
    );
  }
}
