// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErpBasicDataHandle } from '../../../business_extensions/basic_data_handle/erp_basic_data_handle';
import { RetailBasicDataHandle } from '../../../business_extensions/basic_data_handle/retail_basic_data_handle';
import { PosInfoEntity } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon, RetailDataState } from '../../../business_extensions/retail_common/retail_common';
import { AuthenticateOutput } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { UpdateBasicDataDialog, updateBasicDataDialogTag } from './update_basic_data_dialog';

/**
 * Filled in by the mocked download when it is called, so it may be used only after a dialog has
 * started one. Calling it resolves the pending promise and lets the download end at a moment the
 * test chooses.
 */
let finishDownload: () => void;
let download: ReturnType<typeof vi.spyOn>;

// The handlers are mocked on their prototypes, so any instance the dialog's code creates is
// covered. The ERP step stays pending until finishDownload is called, while the retail step
// resolves at once. The ready flag and the running download are static and must start cleared, or
// the dialog would join an earlier run.
beforeEach(() => {
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  download = vi
    .spyOn(ErpBasicDataHandle.prototype, 'baseDataHandle')
    .mockImplementation(() => new Promise<void>((resolve) => (finishDownload = resolve)));
  // A bound device with its POS login: the retail step runs after the ERP one.
  vi.spyOn(RetailBasicDataHandle.prototype, 'baseDataHandle').mockResolvedValue(undefined);
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: 'b1', tenantId: 1 });
  RetailCommon.posToken = Object.assign(new AuthenticateOutput(), { accessToken: 'pos-token' });
  RetailDataState.retailDataReady = false;
  RetailDataState.runningDownload = null;
});

// Overlays are closed before runningDownload is cleared, so no open dialog is still attached to
// the run when the shared state is reset.
afterEach(async () => {
  vi.restoreAllMocks();
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  RetailCommon.posToken = new AuthenticateOutput();
  await closeAllOverlays();
  RetailDataState.runningDownload = null;
});

/**
 * A missing element also yields an empty string, so comparing with '' holds both for an absent
 * close bar and for one without text.
 */
const text = (selector: string): string => document.querySelector(selector)?.textContent ?? '';

describe('base-data update dialog', () => {
  it('starts the download when shown, outlives a close, and a reopened dialog closes when it ends', async () => {
    const first = new UpdateBasicDataDialog(false).show();
    await overlayCount(1);
    await settleOverlays(2);
    expect(OverlayLayer.entries[0]!.options).toMatchObject({
      tag: 'updateBasicDataDialog',
      clickMaskDismiss: false,
    });
    // The progress stands at 30% because the ERP step is still pending; the reopened dialog shows
    // the same figure, taken from the run in progress.
    expect(text('.loading-tasks__label')).toBe('下载最新服务器基础数据...30%');
    expect(text('.loading-tasks__notice')).toMatch(/^获取最新数据注意：/);
    expect(text('.title-close-bar__close')).toBe('10');
    expect(download).toHaveBeenCalledOnce();

    // Closing resolves the first show() with false but leaves runningDownload set, so the download
    // belongs to the shared state and not to the dialog.
    await OverlayLayer.close(false, updateBasicDataDialogTag);
    expect(await first).toBe(false);
    expect(RetailDataState.runningDownload).not.toBeNull();

    const second = new UpdateBasicDataDialog(true).show();
    await overlayCount(1);
    await settleOverlays(2);
    expect(text('.loading-tasks__label')).toBe('下载最新服务器基础数据...30%');
    expect(text('.title-close-bar__close')).toBe('');
    // The count is still one after the second dialog opened: it attached to the running download
    // instead of starting another.
    expect(download).toHaveBeenCalledOnce();

    // Ending the download closes the second dialog with true, sets the ready flag and clears
    // runningDownload, so a later dialog would start a new run.
    finishDownload();
    expect(await second).toBe(true);
    expect(RetailDataState).toMatchObject({ retailDataReady: true, runningDownload: null });
  });
});
