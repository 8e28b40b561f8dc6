import { defineComponent, onBeforeUnmount, onMounted, ref, watch, type PropType, type VNode } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import type { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { pageTitleWidget } from '../../../common_widget/base/pages/page_title';
import { TopTitleBarWidget } from '../../../common_widget/public_widgets/bar_widgets/top_title_bar_widget';
import { openFunction } from '../function_click';
import { FunctionButton } from '../widgets/function_button';
import type { FunctionPageWidgetController } from './function_page_widget_controller';
import './function_page_widget.css';

/** Groups in the order of their first entry; entries keep their list order. */
export function groupFunctions(list: readonly AppFunction[]): Map<string, AppFunction[]> {
  const groups = new Map<string, AppFunction[]>();
  for (const entry of list) {
    const group = groups.get(entry.groupName);
    if (group === undefined) groups.set(entry.groupName, [entry]);
    else group.push(entry);
  }
  return groups;
}

const buttonWidth = (): number => (ScreenAdapter.designWidth - 40 - 3 * 21) / 4;

function functionGroup(name: string, entries: readonly AppFunction[]): VNode {
  return (
    <div class="function-group">
      <div class="function-group__title">{name}</div>
      <div class="function-group__buttons">
        {entries.map((entry) => (
          <FunctionButton
            functionKey={entry.functionKey}
            iconKey={entry.functionIcon}
            name={entry.functionName}
            width={buttonWidth()}
            onTap={openFunction}
          />
        ))}
      </div>
    </div>
  );
}

export const functionPageWidgetProps = {
  title: { type: String, required: true },
  controller: { type: Object as PropType<FunctionPageWidgetController>, required: true },
  /** The retail tab reloads whenever the POS's takeout binding changes. */
  followTakeoutBinding: { type: Boolean, default: false },
  /**
   * The tab's pages load their code in idle moments once the tab is in view, so the one the user
   * taps only makes and shows itself: for a tab whose pages are no home tiles, which the home
   * loads ahead already.
   */
  preloadInView: { type: Boolean, default: false },
} as const;

/** Once the page in `root` comes into view, its functions' code loads in idle moments, in their order. */
function preloadWhileInView(
  root: { readonly value: HTMLElement | undefined },
  functions: () => readonly AppFunction[],
): void {
  const inView = ref(false);
  let observer: IntersectionObserver | undefined;
  onMounted(() => {
    if (root.value === undefined || typeof IntersectionObserver !== 'function') return;
    observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      inView.value = true;
      observer?.disconnect();
    });
    observer.observe(root.value);
  });
  const stop = watch([inView, functions], ([shown, list]) => {
    if (shown) appNavigator.preloadWhenIdle(list.map((entry) => entry.functionKey));
  });
  onBeforeUnmount(() => {
    observer?.disconnect();
    stop();
  });
}

/** A menu tab: one titled block of function buttons per catalogue group, four a row. */
export const FunctionPageWidget = defineComponent({
  name: 'FunctionPageWidget',
  props: functionPageWidgetProps,
  setup(props) {
    void props.controller.refreshFunctions();
    if (props.followTakeoutBinding) {
      const stop = watch(RetailCommon.takeoutBindConfig, () => void props.controller.refreshFunctions());
      onBeforeUnmount(stop);
    }
    const root = ref<HTMLElement>();
    if (props.preloadInView) preloadWhileInView(root, () => props.controller.functions.value);
    return () => {
      const groups = groupFunctions(props.controller.functions.value);
      return (
        <div class="function-page" ref={root}>
          <TopTitleBarWidget
            titleWidget={pageTitleWidget({
              pageTitle: props.title,
              pageTitleOverride: { value: '' },
              titleTip: '',
              titleTipColor: 'red',
            })}
          />
          <div class="function-page__groups">
            {[...groups].map(([name, entries]) => functionGroup(name, entries))}
          </div>
        </div>
      );
    };
  },
});
