import type { ShallowRef, VNode, VNodeChild } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import { CommonMoreButtonWidget } from '../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import { MoreButtonFuncDes } from '../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import './print_info_card.css';
import { startsOnce } from '../common_widget/public_widgets/button_widgets/guarded_tap';

export interface PrintInfoCardOptions {
  /** The tick of a pick list; none outside picking. */
  checked?: ShallowRef<boolean>;
  name: string;
  /** Grey text after the name (a driver or device type). */
  type?: string;
  moreItems: readonly string[];
  onMore: (item: string) => unknown;
  onTap: () => unknown;
  /** Pairs of title and value under the title row. */
  labels: readonly (readonly [string, string])[];
  cardClass: string;
}

/** One card of a print list: a tick, the name, a more button, and its labels below. */
export function printInfoCard(options: PrintInfoCardOptions): VNode {
  const { checked, name, type, moreItems, onMore, onTap, labels, cardClass } = options;
  const items = moreItems.map((text) => new MoreButtonFuncDes(text));
  const stop = (event: Event) => event.stopPropagation();
  return (
    <div class="print-info-card__frame">
      <div class={['print-info-card', cardClass]} onClick={startsOnce(() => onTap())}>
        <div class="print-info-card__title">
          {checked === undefined ? null : (
            <Checkbox class="print-info-card__check" shape="round" modelValue={checked.value} />
          )}
          <span class="print-info-card__name">{name}</span>
          {type === undefined ? null : <span class="print-info-card__type">{type}</span>}
          <span onClick={stop}>
            <CommonMoreButtonWidget items={items} onSelected={(item) => Promise.resolve(onMore(item.text))} />
          </span>
        </div>
        {labels.length === 0 ? null : (
          <div class="print-info-card__labels">
            {labels.map(([title, value]): VNodeChild => (
              <span key={title} class="print-info-card__label">
                {title}
                {value}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
