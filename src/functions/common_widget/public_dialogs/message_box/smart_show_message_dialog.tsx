import { defineComponent } from 'vue';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';

export const smartShowMessageDialogProps = {
  message: { type: String, required: true },
} as const;

/** The body of a toast: white light text on dark grey, wrapped by the line-breaking rules. */
export const SmartShowMessageDialog = defineComponent({
  name: 'SmartShowMessageDialog',
  props: smartShowMessageDialogProps,
  setup(props) {
    return () => (
      <div
        class="smart-show-message-dialog auto-lines"
        style={{
          background: '#515151',
          borderRadius: `${WidgetExtension.yj(10)}px`,
          padding: '20px',
          color: '#fff',
          fontSize: `${ScreenAdapter.sp(30)}px`,
          fontWeight: 300,
          textAlign: 'left',
        }}
      >
        {props.message}
      </div>
    );
  },
});
