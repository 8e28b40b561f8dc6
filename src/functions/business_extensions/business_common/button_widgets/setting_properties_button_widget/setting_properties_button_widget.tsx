/*
 * Draws a list's settings icon, which opens the column settings page with the list's `input` and
 * passes the returned columns to `onChanged`. The tap handler is wrapped once in setup, and the
 * render function draws the button's elements directly around the icon.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import {
  centredInPlaceButton,
  inPlaceButtonTaps,
} from '../../../../common_widget/public_widgets/button_widgets/in_place_button';
import './setting_properties_button_widget.css';

export const settingPropertiesButtonWidgetProps = {
  input: { type: Object as PropType<SettingPageInput>, required: true },
  onChanged: {
    type: Function as PropType<(properties: SettingTablePropertiesEntity[]) => unknown>,
    required: true,
  },
} as const;

export type SettingPropertiesButtonWidgetProps = ExtractPublicPropTypes<
  typeof settingPropertiesButtonWidgetProps
>;

/** The settings icon of a list: opens its column settings and hands on the stored columns. */
export const SettingPropertiesButtonWidget = defineComponent({
  name: 'SettingPropertiesButtonWidget',
  props: settingPropertiesButtonWidgetProps,
  setup(props) {
    async function tap(): Promise<void> {
      // `props.input` is read at the tap, so an input changed after mounting is the one the page
      // gets.
      const result = await appNavigator.pushNamed('settingPropertiesPage', props.input);
      // Leaving without an answer and answering with an empty array both end here, so `onChanged`
      // is not called with zero columns. It is awaited, which keeps the tap pending until the
      // holder has finished.
      if (Array.isArray(result) && result.length > 0)
        await props.onChanged(result as SettingTablePropertiesEntity[]);
    }

    // The guarded button's elements drawn in place: the list's answer draws it, a component less.
    const taps = inPlaceButtonTaps(tap);
    // `taps` stays outside this function so that every redraw uses the same handlers instead of
    // new ones.
    return () =>
      centredInPlaceButton(
        taps,
        'setting-properties-button',
        <img class="setting-properties-button__icon" src="assets/icons/setting_icon.png" alt="列设置" />,
      );
  },
});
