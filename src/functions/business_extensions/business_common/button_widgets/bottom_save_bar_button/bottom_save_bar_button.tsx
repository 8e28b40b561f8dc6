import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import { guardedTap } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';
import { plainButton } from '../../../../common_widget/public_widgets/button_widgets/plain_button';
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
    const running = new Set<'flow'>();

    /** One flow at a time, and none while another start of the page runs; a second tap only says so. */
    const guarded = (event: MouseEvent, flow: () => Promise<void>): Promise<void> =>
      guardedTap(running, 'flow', flow, { at: event.currentTarget as Element | null });

    // Plain buttons: the bar comes with every bill page's first frame.
    function button(kind: 'draft' | 'save', text: string, flow: () => Promise<void>): VNodeChild {
      return plainButton(
        {
          type: kind === 'save' ? 'primary' : 'default',
          class: `bottom-save-bar__${kind}`,
          onClick: (event) => void guarded(event, flow),
          // The tap drops the keyboard focus anyway: a press that gave it to the button first
          // restyled the button twice (its focus, then the drop), ahead of the save's first request.
          onMousedown: (event) => event.preventDefault(),
        },
        text,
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
