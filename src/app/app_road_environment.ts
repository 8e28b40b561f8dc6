/*
 * Builds the object through which request code reaches the app's session, logs, events and
 * dialogs. Its functions look up shared state when called, so one environment keeps working across
 * logins and store changes. The console flag is the exception: it is fixed when the object is
 * built.
 */
import { DebugLog } from '../core/database_core/mixins/debug_log/debug_log';
import { deviceInfoCode } from '../core/database_core/device_info_code';
import type { RoadEnvironment } from '../core/network_core/network_request_base/road_environment';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { PosSession } from '../functions/business_extensions/retail_common/pos_session';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { GlobalEventBus } from '../common/global_event_bus';
import { LogLibrary } from '../common/log_library';
import { NetworkState } from '../common/network_state';

/** The road wired to the app's session, event bus, logs and message box. */
export function createAppRoadEnvironment(): RoadEnvironment {
  return {
    isOnline: () => NetworkState.isOnline,
    accessToken: () => ErpCommon.token.accessToken,
    loginUserName: () => ErpCommon.token.userName,
    currentLoginUser: () => ErpCommon.loginUser,
    // Replaces the whole token object, so the next accessToken() and loginUserName() calls both
    // read from the new model.
    setLoginResult: (model) => {
      ErpCommon.token = model;
    },
    posAccessToken: () => PosSession.posToken.accessToken,
    posBinding: () => PosSession.posBindInfo.value,
    // Changes what posAccessToken() returns next; posBinding() reads a separate value that is not
    // touched here.
    setPosLoginResult: (output) => {
      PosSession.posToken = output;
    },
    effectiveStoreId: () => ErpCommon.effectiveStore.id,
    async deviceNames() {
      // Only a login call sends them: their code loads then (or ahead, with the login form's).
      const { DeviceInfo } = await deviceInfoCode.get();
      // Awaited so that the two fields below are read only after initialisation finishes; if it
      // rejects, deviceNames() rejects too.
      if (DeviceInfo.machineId === '') await DeviceInfo.initDeviceInfo();
      return { machineMac: DeviceInfo.machineId, machineName: DeviceInfo.deviceName };
    },
    newRequestRecord: (content, createDatetime) => new DebugLog(content, createDatetime),
    emit: (event, value) => GlobalEventBus.emit(event, value),
    showMessage: (text) => MessageBox.showMessage(text),
    showReloginDialog: (text) => MessageBox.showReloginDialog(text),
    errorLog: (event, body) => LogLibrary.errorLoggerWrited(event, body),
    behaviorLog: (text) => LogLibrary.behaviorLoggerWrite(text),
    echoToConsole: import.meta.env.DEV,
  };
}
