import type { CSSProperties, VNodeChild } from 'vue';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { dropKeyboardFocus } from '../../../base/focus';
import type { GlobalKey } from '../../../base/global_key';
import { showAttachedPopup } from '../../../base/showdialogs/attached_popup';
import { overlayScreenOrigin } from '../../../base/showdialogs/overlay_host';
import { SelectTypeWrapController } from '../../checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { SelectTypeWrapWidget } from '../../checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { LabelController } from '../../label_widgets/label_controller';
import { LabelWidget } from '../../label_widgets/label_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './more_button_click_show_dialog.css';

const bem = createNamespace('more-button-dialog');

/** One entry of a more-menu: its caption (read when the pop-up is built) and the record it acts on. */
export class MoreButtonFuncDes {
  constructor(
    public text: string,
    public data: unknown = undefined,
  ) {}
}

export const defaultMoreItemWidth = 115;
/** The pop-up's margins (15 left, 20 right) and padding (10 each side), in design width units. */
const panelChrome = 55;

/** How many entries of `itemWidth` design units fit in one row of the pop-up. */
export function moreColumnCount(itemWidth: number): number {
  return Math.max(1, Math.floor((ScreenAdapter.designWidth - panelChrome) / itemWidth));
}

/** The pop-up of a more button: entries in rows, a grey line before each entry that does not start a row. */
export class MoreButtonClickShowDialog {
  readonly itemWidth: number;
  columnCount = 0;

  constructor(
    readonly items: readonly MoreButtonFuncDes[],
    itemWidth?: number,
  ) {
    this.itemWidth = itemWidth ?? defaultMoreItemWidth;
  }

  /** Answers the chosen entry, or nothing when the mask was tapped. */
  showDialog(anchor: GlobalKey): Promise<MoreButtonFuncDes | undefined> {
    dropKeyboardFocus();
    const box = anchor.element?.getBoundingClientRect();
    const origin = overlayScreenOrigin();
    const w = ScreenAdapter.w;
    this.columnCount = moreColumnCount(this.itemWidth);
    const perRow = Math.min(this.items.length, this.columnCount);
    const panelUnits = this.itemWidth * perRow + 21;
    return showAttachedPopup<MoreButtonFuncDes>(
      {
        placement: {
          top: `${(box?.bottom ?? origin.top) - origin.top + w(10)}px`,
          // Against the right edge of the screen, the panel's own right margin left free.
          left: `${ScreenAdapter.width - w(panelUnits + 35)}px`,
        },
      },
      (choose) => this.build(panelUnits, choose),
    );
  }

  private build(panelUnits: number, choose: (item: MoreButtonFuncDes) => void): VNodeChild {
    const vars = {
      '--more-panel-width': `${ScreenAdapter.w(panelUnits)}px`,
      '--more-panel-radius': `${IntExtension.yj(10)}px`,
      '--more-panel-shadow': `${IntExtension.yj(15)}px`,
    } as CSSProperties;
    const wrap = new SelectTypeWrapController({ items: this.items });
    return (
      <div class={bem()} style={vars}>
        <SelectTypeWrapWidget
          controller={wrap}
          width={panelUnits - 20}
          crossAxisCount={this.columnCount}
          spacing={0}
          runSpacing={20}
          justify="flex-end"
          itemWidth={this.itemWidth}
          itemHeight={55}
          itemBuilder={(item) => this.createFuncWidget(item as MoreButtonFuncDes, choose)}
        />
      </div>
    );
  }

  /** One entry: a divider on its left unless it starts a row, and its caption. */
  createFuncWidget(item: MoreButtonFuncDes, choose: (item: MoreButtonFuncDes) => void): VNodeChild {
    const index = this.items.indexOf(item);
    const divided = index % this.columnCount !== 0;
    return (
      <InWellButtonWidget
        class={bem('entry', { divided })}
        width={ScreenAdapter.w(this.itemWidth)}
        touchClass={bem('entry-touch')}
        onTap={() => choose(item)}
      >
        <LabelWidget controller={new LabelController({ text: item.text })} />
      </InWellButtonWidget>
    );
  }
}
