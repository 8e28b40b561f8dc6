import type { CSSProperties, VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { GlobalKey } from '../../../base/global_key';
import { showAttachedPopup } from '../../../base/showdialogs/attached_popup';
import { dialogMaskColor, OverlayLayer } from '../../../base/showdialogs/overlay_layer';
import { SelectTypeWrapController } from '../../checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { SelectTypeWrapWidget } from '../../checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { LabelController } from '../../label_widgets/label_controller';
import { LabelWidget } from '../../label_widgets/label_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './drawer_menu_button_dialog.css';

const bem = createNamespace('drawer-menu-dialog');

/** The panel's top edge in pixels: under the top bar (86 h, no status bar in a browser) and the filter row (80 w). */
export function drawerMenuPanelTop(): number {
  return ScreenAdapter.h(86) + ScreenAdapter.w(80);
}

/** The drop-down panel of a filter row: the choices two a row, the current one ticked. */
export class DrawerMenuButtonDialog {
  readonly sController: SelectTypeWrapController<string>;

  constructor(
    readonly items: readonly string[],
    readonly value: string | undefined,
  ) {
    this.sController = new SelectTypeWrapController<string>({
      items,
      defaultDatas: value === undefined ? [] : [value],
    });
  }

  /** Answers the chosen text, or nothing when dismissed, replaced by another drop-down, or the page is gone. */
  async showDialog(page: GlobalKey): Promise<string | undefined> {
    // Only one drop-down at a time: the open one completes with nothing.
    await OverlayLayer.close();
    if (page.element === null || !page.element.isConnected) return undefined;
    const top = drawerMenuPanelTop();
    // The mask starts under the filter row, which stays undimmed and usable.
    return showAttachedPopup<string>(
      {
        placement: { top: `${top}px`, left: '0px', width: '100%' },
        maskColor: dialogMaskColor,
        ignoreArea: { left: 0, top, right: 0, bottom: 0 },
        animationType: 'default',
      },
      (choose) => this.build(choose),
    );
  }

  private build(choose: (item: string) => void): VNodeChild {
    const vars = { '--drawer-panel-radius': `${IntExtension.yj(10)}px` } as CSSProperties;
    return (
      <div class={bem()} style={vars}>
        <SelectTypeWrapWidget
          controller={this.sController as SelectTypeWrapController}
          crossAxisCount={2}
          spacing={10}
          runSpacing={10}
          itemBuilder={(item) => this.createContentWidget(item as string, choose)}
        />
      </div>
    );
  }

  /** One choice: its text, after the tick image when it is the current one. */
  createContentWidget(item: string, choose: (item: string) => void): VNodeChild {
    const current = item === this.value;
    return (
      <InWellButtonWidget
        class={bem('choice', { current })}
        alignment={{ x: -1, y: 0 }}
        onTap={() => choose(item)}
      >
        {current && <Icon class={bem('tick')} name="success" />}
        <LabelWidget controller={new LabelController({ text: item })} />
      </InWellButtonWidget>
    );
  }
}
