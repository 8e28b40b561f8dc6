/*
 * Starts the app shell for login tests on its own dev back end and a temporary data folder, and
 * takes both down again. The order of the start matters: host settings and platform must be in
 * place before Global.init runs. The login state lives in static fields shared by the whole
 * process, so resetLoginSession serves both as a reset between tests and as the first step of
 * close().
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend, type DevBackend } from '../../../../../dev-backend/server';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { Global } from '../../../../app/global';
import { LaunchState } from '../../../../common/launch_state';
import { HostSettings } from '../../../../common/host_settings';
import { resetAppShellLoops } from '../../../../app/testing/reset_app_shell';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { PosInfoEntity } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { ServerConfig } from '../../../business_extensions/server_config';
import { UserPermissions } from '../../../business_extensions/user_permissions';

/** A started app shell on real SQLite files, talking to its own dev back end. */
export interface LoginTestSession {
  backend: DevBackend;
  platform: MemoryPlatform;
  /** The paths the back end was asked for, in order, since the last `clearRequests`. */
  paths(): string[];
  clearRequests(): void;
  /** Empties the session state, stops the loops and removes the files and the back end. */
  close(): Promise<void>;
}

export async function startLoginTestSession(): Promise<LoginTestSession> {
  // Port 0 lets the system choose a free port, so sessions running side by side do not collide.
  // The real address is therefore read from backend.url.
  const backend = await startDevBackend({ port: 0, faults: true });
  HostSettings.apply({ erpApiHost: backend.url, posApiHost: backend.url });
  // mkdtempSync appends random characters to the prefix, which gives each session a folder of its
  // own.
  const folder = mkdtempSync(join(tmpdir(), 'login-road-'));
  const platform = installMemoryPlatform({ dataFolder: folder });
  await Global.init();
  // A failed start is recorded in Global.initError; thrown here, it stops the tests at its cause
  // and not at some later symptom.
  if (Global.initError !== null) throw Global.initError;
  return {
    backend,
    platform,
    paths: () => backend.state.requests.map((r) => r.path),
    clearRequests: () => {
      // Cuts the array in place, so the list the back end holds and the one paths() reads remain
      // the same object.
      backend.state.requests.length = 0;
    },
    // The loops are stopped before the platform, the hosts and the folder go, since a loop still
    // running could reach for them. The back end closes last.
    async close() {
      resetLoginSession();
      await resetAppShellLoops();
      Platform.reset();
      HostSettings.reset();
      rmSync(folder, { recursive: true, force: true });
      await backend.close();
    },
  };
}

/** Empties the session state a login writes, as a fresh start has it. */
export function resetLoginSession(): void {
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.loginUser = null;
  ErpCommon.erpLoginResult = null;
  ErpCommon.tenantChanged = false;
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.singleStoreInfo.value = null;
  ErpCommon.serverConfig = new ServerConfig();
  UserPermissions.erpUserPermissions = [];
  // Stopped before the binding below is emptied, so the monitoring does not carry on over a blank
  // binding.
  RetailCommon.stopMonitoringServerNetwork();
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  AppSetting.loginComplete = false;
  LaunchState.externParms = {};
}
