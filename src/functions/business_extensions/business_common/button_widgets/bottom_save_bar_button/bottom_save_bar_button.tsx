import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import type { BottomSaveBarController } from './bottom_save_bar_controller';
import './bottom_save_bar_button.css';

export const bottomSaveBarButtonProps = {
  controller: { type: Object as PropType<BottomSaveBarController>, required: true },
  onSave: { type: Function as PropType<() => unknown>, required: true },
  /** No draft button without it. */
  onDraft: { type: Function as PropType<() => unknown>, default: undefined },
} as const;

export type BottomSaveBarButtonProps = ExtractPublicPropTypes<typeof bottomSaveBarButtonProps>;

/** The bottom bar of a bill: the summary, "合计：" with the total, and the save button. */
export const BottomSaveBarButton = defineComponent({
  name: 'BottomSaveBarButton',
  props: bottomSaveBarButtonProps,
  setup(props) {
    return () => {
      const bar = props.controller;
      return (
        <div class="bottom-save-bar">
          <div class="bottom-save-bar__texts">
            <span class="bottom-save-bar__summary">{bar.summary.value}</span>
            <span class="bottom-save-bar__total">
              {bar.totalLabel.value}
              <span class="bottom-save-bar__amount">{bar.total.value}</span>
            </span>
          </div>
          {props.onDraft !== undefined && (
            <Button class="bottom-save-bar__draft" plain type="primary" onClick={() => props.onDraft?.()}>
              {bar.draftText.value}
            </Button>
          )}
          <Button class="bottom-save-bar__save" type="primary" onClick={() => props.onSave()}>
            {bar.saveText.value}
          </Button>
        </div>
      );
    };
  },
});
