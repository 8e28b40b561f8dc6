import { defineComponent, type CSSProperties, type PropType } from 'vue';
import { LabelWidget } from '../../../common_widget/public_widgets/label_widgets/label_widget';
import type { LoadingTasksController } from '../../basic_data_handle/loading_tasks_controller';
import './loading_tasks_widget.css';

export const loadingPicture = 'assets/retail/retail_base_loading.png';

export const loadingNotice =
  '获取最新数据注意：\n1、需保持App在前台展示（不要关闭或切到后台）\n2、更新过程中，请保持与服务器的连接状态，并且不要切换网络\n3、获取最新基础数据时间较长，为了更好的使用体验请您耐心等待';

export const loadingTasksWidgetProps = {
  controller: { type: Object as PropType<LoadingTasksController>, required: true },
  /** Outer spacing, a CSS padding. */
  padding: { type: String, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
} as const;

/** The progress of a base-data update: picture, bar, label and notice; it starts the update when first shown. */
export const LoadingTasksWidget = defineComponent({
  name: 'LoadingTasksWidget',
  props: loadingTasksWidgetProps,
  setup(props) {
    // A failure is reported by the controller and then left to the app's handler of uncaught errors.
    void props.controller.handle();

    function renderBar() {
      const value = props.controller.progressValue.value;
      return (
        <div class="loading-tasks__bar">
          {value > 0 ? (
            // The one figure that changes as the run goes on.
            <div class="loading-tasks__fill" style={{ width: `${Math.min(value, 100)}%` }} />
          ) : null}
        </div>
      );
    }

    return () => (
      <div
        class="loading-tasks"
        style={props.padding === undefined && props.decoration === undefined ? undefined : outerStyle()}
      >
        <div class="loading-tasks__picture-area">
          <img class="loading-tasks__picture" src={loadingPicture} alt="" />
        </div>
        {renderBar()}
        <LabelWidget class="loading-tasks__label" controller={props.controller.progressLabel} />
        <div class="loading-tasks__notice">{loadingNotice}</div>
      </div>
    );

    /** What an owner gives: its outer spacing and decoration. */
    function outerStyle(): CSSProperties {
      return { padding: props.padding, ...props.decoration };
    }
  },
});
