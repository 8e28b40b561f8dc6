/*
 * Lets the user pick one settlement mode from those the service offers for a bill type. Opening
 * the dialog creates a state that ticks the current mode by id and starts loading the rows;
 * tapping a row moves the tick, and confirming looks the ticked id up among the loaded rows. Rows
 * and tick are held in shallow refs, so the body redraws when either is replaced. The caller must
 * tell three answers apart: a mode, null and undefined.
 */
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import { shallowRef, type VNodeChild } from 'vue';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import './settlement_mode_selector_dialog.css';

/** "结算方式" of an other gathering or other money bill: one account, ticked. */
export class SettlementModeSelectorDialog extends BaseShowDialog {
  constructor(
    readonly billType: number,
    readonly current: SettlementModeDto | null,
  ) {
    super();
  }

  createState(): SettlementModeSelectorDialogState {
    return new SettlementModeSelectorDialogState(this);
  }

  /** The ticked mode, null when none is ticked, nothing when the dialog was closed. */
  override showDialog<T = SettlementModeDto | null>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('SettlementModeSelectorDialog', argments));
  }
}

export class SettlementModeSelectorDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<SettlementModeSelectorDialog>,
) {
  readonly service = new ProjectSelectorAppService();
  /**
   * A shallow ref notices only a new array, so rows have to be replaced as a whole; pushing into
   * the array would not redraw the dialog.
   */
  readonly modes = shallowRef<SettlementModeDto[]>([]);
  /** The ticked row's mode id. */
  readonly tickedId = shallowRef<string | undefined>();

  override initState(): void {
    super.initState();
    // Set before the rows exist, so the current mode appears ticked as soon as its row is drawn.
    this.tickedId.value = this.widget.current?.id;
    // Not awaited because initState is synchronous: the dialog opens empty and fills when the
    // answer comes.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.modes.value = await MessageBox.showLoading(() =>
        this.service.getSettlementModes(this.widget.billType),
      );
    } catch (error) {
      // The request road has shown why; the dialog stays open without rows.
      if (error instanceof LocalTipThrowException) return;
      // Other errors are passed on, so a programming mistake is not mistaken for a refused
      // request.
      throw error;
    }
  }

  /**
   * Holding a single id keeps at most one row ticked. Tapping the ticked row again sets the same
   * id, so it stays ticked.
   */
  tick(mode: SettlementModeDto): void {
    this.tickedId.value = mode.id;
  }

  async confirm(): Promise<void> {
    // With rows 501 and 502 and the id 502 this finds the second row; an id that is not among the
    // loaded rows finds nothing and is answered as null.
    const ticked = this.modes.value.find((mode) => mode.id === this.tickedId.value);
    await this.close(ticked ?? null);
  }

  /**
   * The checkbox merely mirrors tickedId and has no change handler of its own; the click on the
   * surrounding row moves the tick.
   */
  body(): VNodeChild {
    const { title, titleOptions, confirm } = catalogueEntry('SettlementModeSelectorDialog');
    return (
      <div class="settlement-mode-dialog">
        {this.createTitleWidget(title ?? '', titleOptions)}
        <div class="settlement-mode-dialog__rows">
          {this.modes.value.map((mode) => (
            <div
              key={mode.id}
              role="button"
              class="settlement-mode-dialog__row"
              onClick={() => this.tick(mode)}
            >
              <Checkbox modelValue={this.tickedId.value === mode.id} shape="round">
                {mode.name}
              </Checkbox>
            </div>
          ))}
        </div>
        {rowLineWidget()}
        <div class="settlement-mode-dialog__bottom">
          {this.createBottomWidget(() => this.confirm(), confirm)}
        </div>
      </div>
    );
  }
}
