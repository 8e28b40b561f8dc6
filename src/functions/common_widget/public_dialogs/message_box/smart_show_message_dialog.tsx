import { defineComponent } from 'vue';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { createNamespace } from '../../../../common/class_names';
import './smart_show_message_dialog.css';

const bem = createNamespace('smart-show-message-dialog');

export const smartShowMessageDialogProps = {
  message: { type: String, required: true },
} as const;

/** The body of a toast: white light text on dark grey, wrapped by the line-breaking rules. */
export const SmartShowMessageDialog = defineComponent({
  name: 'SmartShowMessageDialog',
  props: smartShowMessageDialogProps,
  setup(props) {
    return () => (
      <div class={[bem(), 'auto-lines']} style={{ borderRadius: `${WidgetExtension.yj(10)}px` }}>
        {props.message}
      </div>
    );
  },
});
