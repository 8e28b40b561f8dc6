import type { VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { isTel } from '../../../../common/extensions/string_extension';
import { IntExtension } from '../../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { InWellButtonWidget } from './inwell_button_widget';
import { kitEnvironment } from '../../base/kit_environment';
import { createNamespace } from '../../../../common/class_names';
import './inwell_button_widget_factories.css';

const bem = createNamespace('bottom-bar-button');
const topBarEditButtonBem = createNamespace('top-bar-edit-button');
const launchPhoneButtonBem = createNamespace('launch-phone-button');

/** The pencil of top bars, a little left of and below the centre of its 110w area. */
export function createTopBarEditButton(onTap: () => unknown, { color }: { color?: string } = {}): VNode {
  return (
    <InWellButtonWidget
      class={topBarEditButtonBem()}
      block
      surfaceClass={topBarEditButtonBem('surface')}
      alignment={{ x: -0.1, y: 0.2 }}
      onTap={() => onTap()}
    >
      <Icon name="edit" color={color} />
    </InWellButtonWidget>
  );
}

/** The wide confirm button of bottom bars on its white band. */
export function createBottomBarButton(
  onTap: () => unknown,
  { margin, text = '确定' }: { margin?: string; text?: string } = {},
): VNode {
  return (
    <div class={bem()}>
      <div
        class={bem('frame')}
        style={{
          height: `${ScreenAdapter.h(70)}px`,
          margin:
            margin ??
            `${ScreenAdapter.h(15)}px ${ScreenAdapter.w(15)}px ${ScreenAdapter.h(30)}px ${ScreenAdapter.w(15)}px`,
        }}
      >
        <InWellButtonWidget
          class={bem('button')}
          surfaceClass={bem('surface')}
          decoration={{ borderRadius: `${IntExtension.yj(10)}px` }}
          onTap={() => onTap()}
        >
          <span class={bem('text')}>{text}</span>
        </InWellButtonWidget>
      </div>
    </div>
  );
}

/** A phone icon that dials the number; grey and inert when the text is no phone number. */
export function createLaunchPhoneButton(phone: string | null | undefined): VNode {
  const number =
    phone !== null && phone !== undefined && isTel(phone, { checkEmpty: true }) ? phone : undefined;
  return (
    <InWellButtonWidget
      class={launchPhoneButtonBem()}
      onTap={async () => {
        if (number === undefined) return;
        // Loaded on use: the dialler sits on the app shell, which itself shows messages through buttons.
        await kitEnvironment().launchPhone(number);
      }}
    >
      <Icon class={launchPhoneButtonBem('icon', { inert: number === undefined })} name="phone-o" />
    </InWellButtonWidget>
  );
}
