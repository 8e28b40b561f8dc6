import { h, render } from 'vue';
import { Alignment } from '../../../functions/common_widget/base/alignment';
import { InWellButtonWidget } from '../../../functions/common_widget/public_widgets/button_widgets/inwell_button_widget';
import { SelectImageListDialog } from '../../../functions/common_widget/public_dialogs/select_image_list_dialog/select_image_list_dialog';
import { WidgetsToImageController } from '../../../functions/common_widget/public_widgets/function_widgets/widgets_to_image/widgets_to_image';
import { Platform } from '../../../platform/platform';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { HarnessCheck } from './harness_checks';

/** The picture list dialog over the harness page; answers the confirmed paths with their sizes. */
export const pictureListDialogCheck: HarnessCheck = {
  name: 'picture-list-dialog',
  title: '图片选择对话框',
  async run() {
    const paths = (await new SelectImageListDialog(true, []).showDialog<string[]>()) ?? null;
    const sizes = paths === null ? [] : await Promise.all(paths.map((path) => Platform.folders.size(path)));
    return JSON.stringify({ paths, sizes });
  },
};

/** The camera-only scan page; answers the code it closed with. */
export const cameraScanCheck: HarnessCheck = {
  name: 'camera-scan',
  title: '摄像头扫码',
  async run() {
    const code = await appNavigator.pushNamed<unknown>('qrScanPage');
    return JSON.stringify({ code: code ?? null });
  },
};

/** A 100 x 50 element of the app column captured as PNG; answers the picture's size. */
export const captureElementCheck: HarnessCheck = {
  name: 'capture-element',
  title: '截取 100×50 区域',
  async run() {
    const element = document.createElement('div');
    element.className = 'e2e-harness__capture';
    element.textContent = '截图';
    document.getElementById('app')!.appendChild(element);
    const controller = new WidgetsToImageController();
    controller.globalKey.bind(element);
    try {
      const bytes = await controller.capture();
      if (bytes === undefined) return JSON.stringify({ png: null });
      const picture = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
      const signature = [...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join('');
      return JSON.stringify({ signature, width: picture.width, height: picture.height });
    } finally {
      element.remove();
    }
  },
};

/**
 * The guarded button's child placed in a 200 x 100 button, for each alignment and child:
 * answers the child's box in the button, rounded to tenths of a pixel.
 */
export const buttonPlacesCheck: HarnessCheck = {
  name: 'button-places',
  title: '按钮内容位置',
  run() {
    const cases: { name: string; alignment: Alignment; child: string }[] = [
      { name: 'center', alignment: Alignment.center, child: 'width: 50px; height: 20px' },
      { name: 'top', alignment: Alignment.topCenter, child: 'width: 50px; height: 20px' },
      { name: 'bottom', alignment: Alignment.bottomCenter, child: 'width: 50px; height: 20px' },
      { name: 'growing', alignment: Alignment.center, child: 'flex: 1 1 auto; width: 50px; height: 20px' },
      { name: 'odd', alignment: { x: 0.5, y: 0.5 }, child: 'width: 50px; height: 20px' },
      { name: 'wide', alignment: Alignment.center, child: 'flex: none; width: 300px; height: 20px' },
    ];
    const host = document.createElement('div');
    document.getElementById('app')!.appendChild(host);
    try {
      const places: Record<string, number[]> = {};
      for (const { name, alignment, child } of cases) {
        render(
          h(InWellButtonWidget, { width: 200, height: 100, alignment, onTap: () => undefined }, () =>
            h('i', { class: 'e2e-harness__place', style: `display: block; ${child}` }),
          ),
          host,
        );
        const button = host.firstElementChild!.getBoundingClientRect();
        const box = host.querySelector('.e2e-harness__place')!.getBoundingClientRect();
        places[name] = [box.left - button.left, box.top - button.top, box.width].map(
          (px) => Math.round(px * 10) / 10,
        );
      }
      // A button without a width sits in the line as an inline box whose baseline is its top.
      const line = document.createElement('div');
      line.style.cssText = 'font: 14px/20px sans-serif';
      host.replaceChildren(line);
      render(
        h(InWellButtonWidget, { onTap: () => undefined }, () =>
          h('i', { class: 'e2e-harness__place', style: 'display: block; width: 50px; height: 20px' }),
        ),
        line,
      );
      // The line's baseline, wherever the machine's font puts it: an empty inline block
      // stands on the baseline with its bottom.
      const baseline = document.createElement('span');
      baseline.style.cssText = 'display: inline-block; width: 0; height: 0';
      line.appendChild(baseline);
      const button = line.firstElementChild!.getBoundingClientRect();
      const lineBox = line.getBoundingClientRect();
      const baselineTop = baseline.getBoundingClientRect().bottom - lineBox.top;
      // The button's top from the baseline, and the line's height below the baseline.
      places.inline = [button.top - lineBox.top - baselineTop, lineBox.height - baselineTop].map(
        (px) => Math.round(px * 10) / 10,
      );
      baseline.remove();
      render(null, line);
      return Promise.resolve(JSON.stringify(places));
    } finally {
      render(null, host);
      host.remove();
    }
  },
};
