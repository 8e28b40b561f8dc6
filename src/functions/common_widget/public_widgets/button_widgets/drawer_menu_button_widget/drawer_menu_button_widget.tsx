import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import type { GlobalKey } from '../../../base/global_key';
import { LabelController } from '../../label_widgets/label_controller';
import { LabelWidget } from '../../label_widgets/label_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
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

/** A drop-down field of a filter row; a new choice goes to the host and becomes the shown text. */
export const DrawerMenuButtonWidget = defineComponent({
  name: 'DrawerMenuButtonWidget',
  props: drawerMenuButtonWidgetProps,
  setup(props) {
    async function tap(): Promise<void> {
      const current = props.labelController.text.value;
      const chosen = await new DrawerMenuButtonDialog(props.items, current).showDialog(props.pageContext);
      if (chosen === undefined || chosen === current) return;
      void props.onChanged(chosen);
      props.labelController.text.value = chosen;
    }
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
