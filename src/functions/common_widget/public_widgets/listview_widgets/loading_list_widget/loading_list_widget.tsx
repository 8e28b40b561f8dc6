import { Loading } from 'vant';
import 'vant/es/loading/style';
import { defineComponent } from 'vue';
import './loading_list_widget.css';

/** A row saying that a search runs; it stands in for a list meanwhile. */
export const LoadingListWidget = defineComponent({
  name: 'LoadingListWidget',
  setup() {
    return () => (
      <div class="loading-list">
        <div class="loading-list__spinner">
          <Loading type="circular" />
        </div>
        <div class="loading-list__text">刷新中...</div>
      </div>
    );
  },
});
