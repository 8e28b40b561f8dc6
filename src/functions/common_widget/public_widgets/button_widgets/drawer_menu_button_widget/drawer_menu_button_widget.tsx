import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import type { GlobalKey } from '../../../base/global_key';
import { LabelController } from '../../label_widgets/label_controller';
import { labelText, LabelWidget } from '../../label_widgets/label_widget';
import { plainIcon } from '../../image_widgets/plain_icon';
import { inPlaceButton, type InPlaceButtonTaps } from '../in_place_button';
import { InWellButtonWidget, inWellButtonClasses } from '../inwell_button_widget';
import { DrawerMenuButtonDialog } from './drawer_menu_button_dialog';
import { createNamespace } from '../../../../../common/class_names';
import './drawer_menu_button_widget.css';

const bem = createNamespace('drawer-menu-button');

export const drawerMenuButtonWidgetProps = {
  /** The host page's element: the panel opens on it, and not at all once it is gone. */
  pageContext: { type: Object as PropType<GlobalKey>, required: true },
  items: { type: Array as PropType<readonly string[]>, required: true },
  labelController: { type: Object as PropType<LabelController>, required: true },
  onChanged: { type: Function as PropType<(value: string) => unknown>, required: true },
} as const;

export type DrawerMenuButtonWidgetProps = ExtractPublicPropTypes<typeof drawerMenuButtonWidgetProps>;

/** What a drop-down field opens on and chooses among, and where its choice goes. */
export interface DrawerMenu {
  readonly pageContext: GlobalKey;
  readonly items: readonly string[];
  readonly labelController: LabelController;
  onChanged(value: string): unknown;
}

/** Opens the field's panel; a new choice goes to the host and becomes the shown text. */
export async function chooseInDrawerMenu(menu: DrawerMenu): Promise<void> {
  const current = menu.labelController.text.value;
  const chosen = await new DrawerMenuButtonDialog(menu.items, current).showDialog(menu.pageContext);
  if (chosen === undefined || chosen === current) return;
  void menu.onChanged(chosen);
  menu.labelController.text.value = chosen;
}

/**
 * The field's elements drawn in place, for a filter row that draws its fields without a
 * component each: the markup `DrawerMenuButtonWidget` draws, its taps given as in-place taps
 * (made with an empty busy text, as the field refuses a second tap silently).
 */
export function drawerMenuButton(taps: InPlaceButtonTaps, text: string | undefined): VNode {
  return inPlaceButton(
    taps,
    {
      block: `${inWellButtonClasses.block} ${bem()} touch-area`,
      display: 'inline-flex',
      surface: bem('surface'),
      touch: inWellButtonClasses.touchCentred,
      surfaceStyle: `border-radius: ${IntExtension.yj(8)}px;`,
    },
    <div class={inWellButtonClasses.rowCentred}>
      <div class={bem('row')}>
        {labelText(text, { maxLines: 1, textClass: bem('label') })}
        {plainIcon('arrow-down')}
      </div>
    </div>,
  );
}

/** A drop-down field of a filter row; a new choice goes to the host and becomes the shown text. */
export const DrawerMenuButtonWidget = defineComponent({
  name: 'DrawerMenuButtonWidget',
  props: drawerMenuButtonWidgetProps,
  setup(props) {
    const tap = (): Promise<void> => chooseInDrawerMenu(props);
    return () => (
      <InWellButtonWidget
        class={[bem(), 'touch-area']}
        surfaceClass={bem('surface')}
        decoration={{ borderRadius: `${IntExtension.yj(8)}px` }}
        busyText=""
        onTap={tap}
      >
        <div class={bem('row')}>
          <LabelWidget class={bem('label')} controller={props.labelController} maxLines={1} />
          <Icon name="arrow-down" />
        </div>
      </InWellButtonWidget>
    );
  },
});
