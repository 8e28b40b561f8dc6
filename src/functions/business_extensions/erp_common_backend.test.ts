/*
 * Runs the ErpCommon loads of tenant settings and areas against a development back end that lives
 * for this suite. Setup order matters: the back end starts first, the host settings then point at
 * its address, and the memory platform is in place before Global.init runs. Each user then logs
 * in, and the token left on ErpCommon is what the two loads run under.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { Global } from '../../app/global';
import { HostSettings } from '../../common/host_settings';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from './erp_common';
import { ServerConfig } from './server_config';
import { resetAppShellLoops } from '../../app/testing/reset_app_shell';

let backend: DevBackend;
let folder: string;

async function login(userName: string): Promise<void> {
  const answer = await fetch(`${backend.url}/api/TokenAuth/AuthenticateForMobileErp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameOrEmailAddress: userName, password: '123456', tenancyName: 'demo' }),
  });
  // The token sits on ErpCommon itself, so it outlives this call and stays until the next login or
  // the replacement in afterAll.
  ErpCommon.token = AuthenticateResultModel.fromJson((await answer.json()).result);
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from backend.url.
  backend = await startDevBackend({ port: 0 });
  HostSettings.apply({ erpApiHost: backend.url });
  folder = mkdtempSync(join(tmpdir(), 'tenant-settings-'));
  installMemoryPlatform({ dataFolder: folder });
  await Global.init();
  expect(Global.initError).toBeNull();
});

afterAll(async () => {
  await resetAppShellLoops();
  Platform.reset();
  rmSync(folder, { recursive: true, force: true });
  HostSettings.reset();
  ErpCommon.token = new AuthenticateResultModel();
  await backend.close();
});

beforeEach(() => {
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // Emptied before each case; otherwise the values loaded for admin would satisfy the expectations
  // for zhangsan even if the second load did nothing.
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.provincesData = {};
  ErpCommon.citiesData = {};
});

describe('tenant settings and areas from the back end', () => {
  it.each(['admin', 'zhangsan'])('reads the settings of the demo tenant as %s', async (userName) => {
    await login(userName);
    await Promise.all([ErpCommon.handleServerSettings(), ErpCommon.handleGlobalArea()]);
    // toMatchObject compares just the listed fields, so the tenant may carry further settings.
    expect(ErpCommon.serverConfig).toMatchObject({
      isEnableChainShopManage: true,
      isEnableMultipleWhs: true,
      defaultStandardName: '个',
      isEnableSerialNumber: true,
      buyBillDefaultQty: 1,
      newGoodsLabelDays: 30,
      canNotModifyPrices: ['costPrice'],
      enableCreateProduct: true,
      enableMultiLevelStore: false,
      independentPriceStores: [],
    });
    expect(Object.keys(ErpCommon.provincesData).length).toBeGreaterThan(0);
    // Cities are looked up under the same key as their province; the first key stands as the
    // sample.
    const [province] = Object.keys(ErpCommon.provincesData);
    expect(ErpCommon.citiesData[province!]).toBeDefined();
  });
});
