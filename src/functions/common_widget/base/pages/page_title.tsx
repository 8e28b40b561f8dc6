import type { VNode } from 'vue';
import { NetworkState } from '../../../../common/network_state';
import { Obx } from '../obx';
import { createNamespace } from '../../../../common/class_names';
import './page_title.css';

const bem = createNamespace('page-title');

export const offlineTip = '网络未连接';

/** The colour of the tip in parentheses: red by default, the theme colour on a page that asks for it. */
export type TitleTipColor = 'red' | 'theme';

export interface PageTitleSource {
  readonly pageTitle: string;
  readonly pageTitleOverride: { readonly value: string };
  readonly titleTip: string;
  readonly titleTipColor: TitleTipColor;
}

/**
 * The observed page title: the override wins while it is not empty, and while the
 * device is offline the tip in parentheses reads "网络未连接", in the page's tip colour.
 */
export function pageTitleWidget(page: PageTitleSource): VNode {
  return (
    <Obx
      builder={() => {
        const tip = NetworkState.networkStatus.value === 'none' ? offlineTip : page.titleTip;
        const createTitleControl = (title: string): VNode => (
          <div class={bem()}>
            {title}
            <span class={bem('mark')}>{tip === '' ? '' : '('}</span>
            <span class={bem('tip', page.titleTipColor)}>{tip}</span>
            <span class={bem('mark')}>{tip === '' ? '' : ')'}</span>
          </div>
        );
        return (
          <Obx
            builder={() => {
              const override = page.pageTitleOverride.value;
              return createTitleControl(override === '' ? page.pageTitle : override);
            }}
          />
        );
      }}
    />
  );
}
