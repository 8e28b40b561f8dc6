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
