import { ScreenAdapter } from '../../../../common/screen_adapter';
import { dropKeyboardFocus } from '../../base/focus';
import type { GlobalKey } from '../../base/global_key';
import { showAttachedPopup } from '../../base/showdialogs/attached_popup';
import { overlayScreenOrigin } from '../../base/showdialogs/overlay_host_loader';
import { createNamespace } from '../../../../common/class_names';
import { keyTaps } from '../../base/key_taps';
import './smart_show_attach_dialog.css';

const bem = createNamespace('smart-show-attach-dialog');

export interface SmartShowAttachDialogOptions {
  readonly items: readonly string[];
  /** Width of the list in pixels. */
  readonly width: number;
  /** Across: the list's left edge from the app's left edge; down: added below the anchor. */
  readonly offset: { readonly x: number; readonly y: number };
}

/** An item's line height: it fixes the list's height, which decides whether the list fits below its control. */
const itemLineHeight = 1.5;

/** A pop-up list of texts attached below a control, over a transparent mask. */
export class SmartShowAttachDialog {
  constructor(private readonly options: SmartShowAttachDialogOptions) {}

  /** Answers the chosen item, or nothing when the mask was tapped. */
  showDialog(anchor: GlobalKey): Promise<string | undefined> {
    dropKeyboardFocus();
    const anchorBox = anchor.element?.getBoundingClientRect();
    const origin = overlayScreenOrigin();
    const { items, width, offset } = this.options;
    const left = `${offset.x}px`;
    const top = (anchorBox?.bottom ?? origin.top) - origin.top + offset.y;
    const listHeight = items.length * (2 * ScreenAdapter.h(22) + ScreenAdapter.sp(30) * itemLineHeight);
    // A control near the bottom (a bottom bar's button) opens its list above itself, on screen.
    const above =
      anchorBox !== undefined && origin.top + top + listHeight > window.innerHeight
        ? anchorBox.top - origin.top - Math.abs(offset.y) - listHeight
        : undefined;
    const placement = { top: `${above === undefined ? top : Math.max(0, above)}px`, left };
    return showAttachedPopup<string>({ placement }, (choose) => (
      <div class={bem()} style={{ width: `${width}px` }}>
        {items.map((item) => (
          <div
            class={bem('item')}
            role="button"
            {...keyTaps(() => choose(item))}
            onClick={() => choose(item)}
            // The item's height decides where the list goes (above): its sizes are the ones measured above.
            style={{
              paddingTop: `${ScreenAdapter.h(22)}px`,
              paddingBottom: `${ScreenAdapter.h(22)}px`,
              fontSize: `${ScreenAdapter.sp(30)}px`,
              lineHeight: itemLineHeight,
            }}
          >
            {item}
          </div>
        ))}
      </div>
    ));
  }
}
