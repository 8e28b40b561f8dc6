/*
 * Builds the tappable picture buttons of a bill page as plain nodes from static factory methods.
 * Apart from the add button and the tip button's placeholder, they go through one shared builder,
 * which lays a loaded or drawn picture over an optional label inside an in-well button. No factory
 * opens a page itself: a tap hands a route name, and sometimes a second argument, to the caller's
 * `onTap`. The scan buttons first ask for the camera and the new-product button first checks a
 * user right, so in those cases `onTap` may not be called at all.
 */
import type { VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { Alignment } from '../../../../common_widget/base/alignment';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { UserPermissions } from '../../../user_permissions';
import { drawnPictures, type DrawnPicture } from './drawn_pictures';
import './icon_button_widget.css';

/** What the page does with a tapped button: opens the route with its product-entry arguments. */
export type IconButtonTap = (routeName?: string, other?: string) => unknown;

export interface IconButtonOptions {
  alignment?: Alignment;
  /** CSS padding; by default 25 design units on the right. */
  padding?: string;
}

/**
 * `tipchar` chooses the picture by its character; the remaining options go on to the shared
 * builder.
 */
export interface TipButtonOptions extends IconButtonOptions {
  tipchar?: string;
}

export interface AddButtonOptions {
  autoWidth?: boolean;
  title?: string;
}

/**
 * Pictures of the tip button by `tipchar`. A character without an entry here gets no button, so a
 * new kind of tip needs its picture added.
 */
const tipPictures: Record<string, string> = {
  调: 'assets/icons/comm_dispatch.png',
  盘: 'assets/icons/comm_stocktaking.png',
};

/**
 * Shows the camera's permission description and waits for the answer. Only an explicit false
 * counts as a refusal; any other result lets the scan go on.
 */
async function cameraGranted(): Promise<boolean> {
  return (await MessageBox.showUsePermissionDescription('相机')) !== false;
}

/** The small picture buttons above and below a bill's line list. */
export class IconButtonWidget {
  /**
   * In design units: `ScreenAdapter.w` turns it into pixels where the default padding is built, so
   * it must not be scaled beforehand.
   */
  static readonly _paddingRight = 25;

  /**
   * Shared body of the picture buttons. A string `image` is loaded through an img element, while a
   * function is called to draw the picture in place; both get the same scaled size. An undefined
   * `label` leaves the label out and gives the picture an empty description, so `size` must come
   * in design units and the label already decided by the caller.
   */
  private static picture(
    kind: string,
    image: string | DrawnPicture,
    label: string | undefined,
    size: number,
    onTap: () => unknown,
    { alignment = Alignment.center, padding }: IconButtonOptions,
  ): VNode {
    // `padding` replaces the default as a whole: giving one drops the right-hand 25 units unless
    // it includes them itself.
    return (
      <InWellButtonWidget
        class={['icon-button', `icon-button--${kind}`]}
        alignment={alignment}
        padding={padding ?? `0 ${ScreenAdapter.w(IconButtonWidget._paddingRight)}px 0 0`}
        onTap={onTap}
      >
        <div class="icon-button__body">
          {typeof image === 'string' ? (
            <img
              class="icon-button__picture"
              src={image}
              alt={label ?? ''}
              width={ScreenAdapter.w(size)}
              height={ScreenAdapter.w(size)}
            />
          ) : (
            image(ScreenAdapter.w(size), label ?? '')
          )}
          {label !== undefined && <span class="icon-button__label">{label}</span>}
        </div>
      </InWellButtonWidget>
    );
  }

  /**
   * Needs neither a permission nor a right, so a tap goes straight to the caller with the page's
   * route name.
   */
  static createAIBillingButton(
    onTap: IconButtonTap,
    showLabel: boolean,
    size: number,
    options: IconButtonOptions = {},
  ): VNode {
    return IconButtonWidget.picture(
      'ai',
      'assets/icons/comm_ai_add.png',
      showLabel ? 'AI开单' : undefined,
      size,
      () => onTap('AiBillingPage'),
      options,
    );
  }

  static createScanButton(
    onTap: IconButtonTap,
    showLabel: boolean,
    size: number,
    options: IconButtonOptions = {},
  ): VNode {
    return IconButtonWidget.picture(
      'scan',
      'assets/icons/comm_scan_normal_slender.png',
      showLabel ? '扫码录入' : undefined,
      size,
      async () => {
        // The route is asked for only after the camera answer, so the scan page does not open on a
        // refusal; the tap then ends quietly.
        if (await cameraGranted()) await onTap('shoppingCartScanPage');
      },
      options,
    );
  }

  static createSnScanButton(
    onTap: IconButtonTap,
    showLabel: boolean,
    size: number,
    options: IconButtonOptions = {},
  ): VNode {
    return IconButtonWidget.picture(
      'sn-scan',
      drawnPictures.serialNumber,
      showLabel ? '序列号' : undefined,
      size,
      async () => {
        // Opens the same page as the plain scan button; the second argument is what tells the two
        // entries apart.
        if (await cameraGranted()) await onTap('shoppingCartScanPage', 'snScan');
      },
      options,
    );
  }

  /** A tip button that fetches another bill; a `tipchar` other than "调" or "盘" gives an empty placeholder. */
  static createTipButton(
    onTap: IconButtonTap,
    showLabel: boolean,
    size: number,
    text: string,
    { tipchar = '调', ...options }: TipButtonOptions = {},
  ): VNode {
    // A missing `tipchar` has already become "调" through the default, so only a character given by
    // the caller can fail this lookup.
    const image = tipPictures[tipchar];
    if (image === undefined) return <div class="icon-button-placeholder" />;
    // `onTap` gets no route name here, unlike with the other buttons: the caller has to know by
    // itself what this tap opens.
    return IconButtonWidget.picture('tip', image, showLabel ? text : undefined, size, () => onTap(), options);
  }

  static createNewProductButton(
    onTap: IconButtonTap,
    showLabel: boolean,
    size: number,
    options: IconButtonOptions = {},
  ): VNode {
    return IconButtonWidget.picture(
      'new-product',
      drawnPictures.newProduct,
      showLabel ? '新品开单' : undefined,
      size,
      async () => {
        // The right is checked at the tap and not when the button is drawn, so a user without it
        // still sees the button and gets the tip instead of the page.
        if (!UserPermissions.hasErpPermission('createProduct')) {
          MessageBox.showInsufficientPrivilegesTip();
          return;
        }
        await onTap('fastCreateProductPage');
      },
      options,
    );
  }

  /**
   * The add button has its own layout and skips the shared builder. By default it is a block with
   * its own surface class; `autoWidth` turns both off and adds the class for a button as wide as
   * its content.
   */
  static createAddButton(
    onTap: IconButtonTap,
    { autoWidth = false, title = '选择商品' }: AddButtonOptions = {},
  ): VNode {
    return (
      <InWellButtonWidget
        class={['icon-add-button touch-area', autoWidth && 'is-auto-width']}
        block={!autoWidth}
        surfaceClass={autoWidth ? undefined : 'icon-add-button__surface'}
        touchClass="icon-add-button__touch"
        onTap={() => onTap('productListPage')}
      >
        <div class="icon-add-button__body">
          {/* Every goods bill draws it, and again when its first line comes or its last goes. */}
          {plainIcon('plus', 'icon-add-button__picture')}
          <span class="icon-add-button__title">{title}</span>
        </div>
      </InWellButtonWidget>
    );
  }
}
