import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { busyTextDefault } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { dropKeyboardFocus } from '../../../../common_widget/base/focus';
import type { BottomSaveBarController } from './bottom_save_bar_controller';
import { runDraftFlow, runSaveFlow, type BillPostingCallback } from './bottom_save_bar_flows';
import './bottom_save_bar_button.css';

export const bottomSaveBarButtonProps = {
  controller: { type: Object as PropType<BottomSaveBarController>, required: true },
  /** No save button without it. */
  onSave: { type: Function as PropType<BillPostingCallback>, default: undefined },
  /** No draft button without it. */
  onDraft: { type: Function as PropType<BillPostingCallback>, default: undefined },
  showDraft: { type: Boolean, default: true },
  showSave: { type: Boolean, default: true },
} as const;

export type BottomSaveBarButtonProps = ExtractPublicPropTypes<typeof bottomSaveBarButtonProps>;

/**
 * The bottom bar of a bill: "合计：" with the total and the summary, "存草稿" and
 * "保存". A bar serving a bill shrinks to a strip while the bill is loading or
 * belongs to another store.
 */
export const BottomSaveBarButton = defineComponent({
  name: 'BottomSaveBarButton',
  props: bottomSaveBarButtonProps,
  setup(props) {
    let busy = false;

    /** One flow at a time; a second tap only says so. */
    async function guarded(flow: () => Promise<void>): Promise<void> {
      if (busy) {
        MessageBox.showMessage(busyTextDefault);
        return;
      }
      busy = true;
      dropKeyboardFocus();
      try {
        await flow();
      } finally {
        busy = false;
      }
    }

    function button(kind: 'draft' | 'save', text: string, flow: () => Promise<void>): VNodeChild {
      return (
        <Button
          class={`bottom-save-bar__${kind}`}
          type={kind === 'save' ? 'primary' : 'default'}
          onClick={() => void guarded(flow)}
        >
          {text}
        </Button>
      );
    }

    return () => {
      const bar = props.controller;
      const bill = bar.billController;
      if (bill !== undefined && !(bill.dataLoaded.value && bill.isEditable)) {
        return <div class="bottom-save-bar bottom-save-bar--strip" />;
      }
      const { onDraft, onSave } = props;
      const summary = bar.summary.value;
      return (
        <div class="bottom-save-bar">
          <div class="bottom-save-bar__texts">
            <span class="bottom-save-bar__total">
              <span class="bottom-save-bar__total-title">{bar.totalTitle.value}</span>
              <span class="bottom-save-bar__amount">{bar.totalValue.value}</span>
            </span>
            {summary !== '' && <span class="bottom-save-bar__summary">{summary}</span>}
          </div>
          {onDraft !== undefined &&
            props.showDraft &&
            button('draft', bar.draftText.value, () => runDraftFlow(bar, onDraft))}
          {onSave !== undefined &&
            props.showSave &&
            button('save', bar.saveText.value, () => runSaveFlow(bar, onSave))}
        </div>
      );
    };
  },
});
