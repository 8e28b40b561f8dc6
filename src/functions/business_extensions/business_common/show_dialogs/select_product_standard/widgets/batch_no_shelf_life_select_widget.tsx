/*
 * Draws up to two rows, batch number and dates, and sends edits to a controller it shares with the
 * dialog. Typing, picking a batch and picking a date all end alike: the controller does the work
 * asynchronously and answers whether something changed, and onChanged is called only then. Whether
 * a tap opens the date picker or the batch selection depends on allowEdit.
 */
import { defineComponent, onBeforeUnmount, watch, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelWidget } from '../../../../../common_widget/public_widgets/label_widgets/label_widget';
import type { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { createRichTextBox } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type { BatchNoShelfLifeSelectController } from '../controllers/batch_no_shelf_life_select_controller';
import './batch_no_shelf_life_select_widget.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The batch number and dates of the unit dialog, typed in or picked from the batches in stock. */
export const BatchNoShelfLifeSelectWidget = defineComponent({
  name: 'BatchNoShelfLifeSelectWidget',
  props: {
    controller: { type: Object as PropType<BatchNoShelfLifeSelectController>, required: true },
    onChanged: { type: Function as PropType<() => void>, required: true },
  },
  // The controller is read once, so the block stays bound to the one it was mounted with.
  setup(props) {
    const c = props.controller;
    // The box lives as long as the unit controller, across openings of the dialog: the listener goes with the block.
    const batchLeft = (): void => void refreshStock();
    c.txtBatchNo.lostFocusListeners.push(batchLeft);
    onBeforeUnmount(() => {
      const listeners = c.txtBatchNo.lostFocusListeners;
      // Looks the listener up by identity, so those that others put on the same box stay.
      const at = listeners.indexOf(batchLeft);
      if (at >= 0) listeners.splice(at, 1);
    });
    // Copies one way, from the block to the text box, and at once, so the box is right in the
    // first drawing.
    watch(c.enabled, (enabled) => (c.txtBatchNo.enabled.value = enabled), { immediate: true });

    // Runs when the batch box loses the focus, as the typed number may stand for other stock.
    async function refreshStock(): Promise<void> {
      if (await c.refreshStockQty()) props.onChanged();
    }

    async function selectData(): Promise<void> {
      if (await c.selectData()) props.onChanged();
    }

    async function iptClick(label: LabelController): Promise<void> {
      // A disabled block ignores taps on its dates.
      if (!c.enabled.value) return;
      // Without free editing a date cannot be set alone; it comes with a batch, so the tap opens
      // the batch selection.
      if (!c.allowEdit) {
        await selectData();
        return;
      }
      await MessageBox.showSelectRangeDateDialog(
        c.pickerStart(label),
        async (dates) => {
          // The range picker runs in single mode, so the first date is the whole answer; an empty
          // list changes nothing.
          const first = dates[0];
          if (first !== undefined && (await c.datePicked(label, first))) props.onChanged();
        },
        { type: 'single' },
      );
    }

    // Hidden while the block is disabled, and shared by both rows since either opens the same
    // batch selection.
    const arrow = () =>
      c.enabled.value ? (
        <Icon class="batch-block__arrow" name="arrow" onClick={startsOnce(() => selectData())} />
      ) : undefined;

    const dateLabel = (label: LabelController) => (
      <span
        class={['batch-block__date', c.enabled.value ? undefined : 'batch-block__readonly']}
        onClick={startsOnce(() => iptClick(label))}
      >
        <LabelWidget controller={label} />
      </span>
    );

    // Each row depends on its own product setting, so one, both or none may show.
    return () => {
      const product = c.product;
      return (
        <div class="batch-block">
          {product.isBatchNo && (
            <div class="batch-block__row">
              <span class="batch-block__caption">批次号</span>
              {c.allowEdit ? (
                <div class="batch-block__box">
                  {createRichTextBox('', c.txtBatchNo, '录入/选择批次号', {
                    maxLength: 50,
                    textAlign: 'end',
                    horizontalSpace: 0,
                  })}
                </div>
              ) : (
                <span
                  class={['batch-block__label', c.enabled.value ? undefined : 'batch-block__readonly']}
                  onClick={startsOnce(() => selectData())}
                >
                  <LabelWidget controller={c.lblBatchNo} />
                </span>
              )}
              {arrow()}
            </div>
          )}
          {product.isShelfLife && (
            <div class="batch-block__row">
              <span class="batch-block__caption">日期</span>
              {dateLabel(c.lblProductionDate)}
              <span class="batch-block__shelf-life">
                <LabelWidget controller={c.lblShelfLife} />
              </span>
              {dateLabel(c.lblDueDate)}
              {arrow()}
            </div>
          )}
        </div>
      );
    };
  },
});
