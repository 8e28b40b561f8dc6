import type { CSSProperties, VNodeChild } from 'vue';
import { Alignment } from '../alignment';
import { ensureOverlayHost } from './overlay_host_loader';
import { OverlayLayer, type AnimationType, type OverlayEntry, type OverlayOptions } from './overlay_layer';

export interface AttachedPopupOptions {
  /** Where the pop-up stands on the overlays' screen. */
  readonly placement: CSSProperties;
  readonly maskColor?: string;
  readonly ignoreArea?: OverlayOptions['ignoreArea'];
  readonly animationType?: AnimationType;
}

/**
 * Shows a pop-up in the overlay layer's attached mode; a tap on the mask or the back
 * action closes it without a result. Answers what its content chose, or nothing.
 */
export async function showAttachedPopup<T>(
  { placement, maskColor = 'transparent', ignoreArea, animationType = 'fade' }: AttachedPopupOptions,
  build: (choose: (result: T) => void) => VNodeChild,
): Promise<T | undefined> {
  ensureOverlayHost();
  let entry: OverlayEntry | undefined = undefined;
  const choose = (result: T): void => {
    if (entry !== undefined) void OverlayLayer.closeEntry(entry, result);
  };
  entry = OverlayLayer.show(
    'dialog',
    {
      animationType,
      clickMaskDismiss: true,
      backDismiss: true,
      alignment: Alignment.center,
      ignoreArea,
      animationTime: 200,
      maskColor,
      tag: undefined,
      placement,
    },
    () => build(choose),
  );
  return (await entry.finished) as T | undefined;
}
