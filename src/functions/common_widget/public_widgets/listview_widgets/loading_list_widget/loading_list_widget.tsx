import { Loading } from 'vant';
import 'vant/es/loading/style';
import { defineComponent } from 'vue';
import { createNamespace } from '../../../../../common/class_names';
import './loading_list_widget.css';

const bem = createNamespace('loading-list');

/** A row saying that a search runs; it stands in for a list meanwhile. */
export const LoadingListWidget = defineComponent({
  name: 'LoadingListWidget',
  setup() {
    return () => (
      <div class={bem()}>
        <div class={bem('spinner')}>
          <Loading type="circular" />
        </div>
        <div class={bem('text')}>刷新中...</div>
      </div>
    );
  },
});
