import { defineComponent, type CSSProperties, type PropType } from 'vue';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { LabelWidget } from '../../../common_widget/public_widgets/label_widgets/label_widget';
import type { LoadingTasksController } from '../../basic_data_handle/loading_tasks_controller';

export const loadingNotice =
  '获取最新数据注意：\n1、需保持App在前台展示（不要关闭或切到后台）\n2、更新过程中，请保持与服务器的连接状态，并且不要切换网络\n3、获取最新基础数据时间较长，为了更好的使用体验请您耐心等待';

export const loadingTasksWidgetProps = {
  controller: { type: Object as PropType<LoadingTasksController>, required: true },
  /** Outer spacing, a CSS padding. */
  padding: { type: String, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
} as const;

/** The progress of a base-data update: bar, label and notice; it starts the update when first shown. */
export const LoadingTasksWidget = defineComponent({
  name: 'LoadingTasksWidget',
  props: loadingTasksWidgetProps,
  setup(props) {
    // A failure is reported by the controller and then left to the app's handler of uncaught errors.
    void props.controller.handle();

    function renderBar() {
      const width = ScreenAdapter.w(750) - ScreenAdapter.w(200);
      const value = props.controller.progressValue.value;
      return (
        <div
          class="loading-tasks__bar"
          style={{
            width: `${width}px`,
            height: `${ScreenAdapter.h(17)}px`,
            borderRadius: `${ScreenAdapter.w(8)}px`,
            background: '#EEEEEE',
            overflow: 'hidden',
          }}
        >
          {value > 0 ? (
            <div
              class="loading-tasks__fill"
              style={{
                width: `${(width * Math.min(value, 100)) / 100}px`,
                height: '100%',
                borderRadius: `${ScreenAdapter.w(8)}px`,
                background: VantuDefaultTheme.themeColor,
              }}
            />
          ) : null}
        </div>
      );
    }

    return () => (
      <div
        class="loading-tasks"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: props.padding,
          boxSizing: 'border-box',
          ...props.decoration,
        }}
      >
        {renderBar()}
        <LabelWidget
          class="loading-tasks__label"
          controller={props.controller.progressLabel}
          margin={`${ScreenAdapter.h(20)}px 0 0 0`}
          textStyle={{ fontSize: `${ScreenAdapter.sp(30)}px`, lineHeight: 1.2, textAlign: 'center' }}
        />
        <div
          class="loading-tasks__notice"
          style={{
            marginTop: `${ScreenAdapter.h(20)}px`,
            fontSize: `${ScreenAdapter.sp(26)}px`,
            lineHeight: 1.2,
            color: '#999999',
            whiteSpace: 'pre-line',
          }}
        >
          {loadingNotice}
        </div>
      </div>
    );
  },
});
