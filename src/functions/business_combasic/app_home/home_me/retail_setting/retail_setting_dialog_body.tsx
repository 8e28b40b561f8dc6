import type { VNode } from 'vue';
import { CancelEnterButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/cancel_enter_button_widget/cancel_enter_button_widget';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { TitleCloseBarWidget } from '../../../../common_widget/public_widgets/bar_widgets/title_close_bar_widget';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import './retail_setting_dialog.css';

export interface TickRow {
  readonly label: LabelController;
  readonly tick: RadioCheckboxController;
}

/** One row: a tap on the name or on the box toggles the tick, then `changed` runs. */
export function tickRowWidget(row: TickRow, isMultiple: boolean, changed: () => void = () => {}): VNode {
  const toggle = (): void => {
    row.tick.checked.value = !row.tick.checked.value;
    changed();
  };
  return (
    <div class="retail-setting-dialog__row">
      <span class="retail-setting-dialog__name" onClick={toggle}>
        {row.label.text.value}
      </span>
      <CheckboxWidget
        controller={row.tick}
        isCheck={row.tick.checked.value}
        isMultiple={isMultiple}
        valueChanged={() => changed()}
      />
    </div>
  );
}

/** The two-button foot of the multiple-choice dialogs: select all or none, and save. */
export function selectAllBar(
  selectAll: boolean,
  onSelectAll: () => void,
  onEnter: () => Promise<void>,
): VNode {
  return (
    <CancelEnterButtonWidget
      cancelText={selectAll ? '全不选' : '全选'}
      onCancel={onSelectAll}
      enterText="确定"
      onEnter={onEnter}
    />
  );
}

/** The white box of both dialogs: title bar with close icon, the scrolling rows, the foot. */
export function settingDialogFrame(title: string, onClose: () => void, rows: VNode[], foot: VNode): VNode {
  return (
    <div class="retail-setting-dialog">
      <TitleCloseBarWidget title={title} countdownSeconds={0} onClose={onClose} />
      <div class="retail-setting-dialog__list">{rows}</div>
      <div class="retail-setting-dialog__foot">{foot}</div>
    </div>
  );
}
