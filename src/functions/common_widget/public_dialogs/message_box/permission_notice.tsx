/*
 * Asks for a runtime permission and, when no answer is stored for it yet, first lays an explaining
 * notice over the page. The settings table is the memory: a missing row means a first request, and
 * each finished or failed request writes 'true' or 'false' under the permission's name. The notice
 * stays up while the request runs and is closed by its tag afterwards, and a refusal also shows a
 * toast.
 */
import { AppSetting } from '../../../../core/database_core/app_setting';
import { IntExtension } from '../../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { SystemSetting } from '../../../../core/database_core/mixins/system_setting/system_setting';
import { kitEnvironment } from '../../base/kit_environment';
import { Alignment } from '../../base/alignment';
import { dialogMaskColor, OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { MessageBox } from './message_box';
import { createNamespace } from '../../../../common/class_names';
import './permission_notice.css';

const bem = createNamespace('permission-notice');

/** Closed by its own tag: a dialog opened meanwhile must not be closed in its place. */
export const permissionNoticeTag = 'usePermissionDescription';

/**
 * Heading and explanation by permission name. The same name is the settings key and is passed to
 * checkPermission, so a renamed key here must match what callers pass.
 */
const noticeTexts: Record<string, readonly [string, string]> = {
  蓝牙: ['位置信息权限说明', '用于在连接打印机等场景中，蓝牙扫描和连接打印机'],
  相机: ['相机权限说明', '用于在编辑，开单等场景中拍照、扫描条形码、上传图片和附件等'],
  相册: ['存储权限/相片权限说明', '用于在打印截图，保存商品图片等场景中，读取和写入存储卡'],
  存储图片: ['存储权限/相片权限说明', '用于在打印截图，保存商品图片等场景中，读取和写入存储卡'],
  麦克风: ['麦克风权限说明', '"松果簿"需要访问您的麦克风，用于语言识别、语言开单等功能'],
};

function showNotice(name: string): void {
  const [heading, text] = noticeTexts[name] ?? ['', ''];
  const radius = IntExtension.yj(10);
  OverlayLayer.show(
    'notice',
    {
      animationType: 'fade',
      clickMaskDismiss: true,
      backDismiss: true,
      alignment: Alignment.topCenter,
      ignoreArea: undefined,
      animationTime: 200,
      maskColor: dialogMaskColor,
      tag: permissionNoticeTag,
      placement: undefined,
    },
    () => (
      <div class={bem()} style={{ borderRadius: `0 0 ${radius}px ${radius}px` }}>
        <div class={bem('heading')}>{heading}</div>
        <div class={bem('text')} style={{ marginTop: `${ScreenAdapter.h(10)}px` }}>
          {text}
        </div>
      </div>
    ),
  );
}

async function remember(name: string, granted: boolean): Promise<void> {
  await AppSetting.sysSetting.insert(new SystemSetting(name, granted ? 'true' : 'false'));
}

/** Explains a permission before its first request on this device, then asks for it. */
export async function usePermissionDescription(name: string): Promise<boolean> {
  // Only null counts as a first request; a stored 'false' suppresses the notice just as 'true'
  // does. Read before remember runs, which would make the answer non-null.
  const noticeShown = (await AppSetting.getSettingValue(name)) === null;
  if (noticeShown) showNotice(name);
  // Shared by a refusal and a failed request. Closing is not awaited, so the toast appears without
  // waiting for the fade.
  const refused = (): void => {
    if (noticeShown) void OverlayLayer.close(undefined, permissionNoticeTag);
    MessageBox.showMessage(`${name}需要开启相应服务权限`);
  };
  let granted: boolean;
  try {
    granted = await kitEnvironment().checkPermission(name);
  } catch (error) {
    // A request that throws is remembered as refused, so the next one comes without the notice.
    await remember(name, false);
    refused();
    throw error;
  }
  await remember(name, granted);
  if (granted) {
    if (noticeShown) void OverlayLayer.close(undefined, permissionNoticeTag);
  } else {
    refused();
  }
  return granted;
}
