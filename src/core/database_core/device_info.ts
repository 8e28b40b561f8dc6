import { v4 as uuidv4 } from 'uuid';
import { IocDatabase } from './ioc_database';
import { SystemSetting } from './mixins/system_setting/system_setting';
import { Platform } from '../../platform/platform';

const vendorIdKey = 'identifierForVendor';

/** The device's identifier, sent as the machine identifier by the logins and the POS binding. */
export class DeviceInfo {
  /** The identifier in upper case followed by "_flt"; empty until a login (or the login form, ahead) asks for it. */
  static machineId = '';
  static deviceName = '';
  static sdkInt = 0;
  /** The reading under way: a login asking while the form reads it ahead waits for the same one. */
  private static reading: Promise<void> | null = null;

  static initDeviceInfo(): Promise<void> {
    DeviceInfo.reading ??= DeviceInfo.getDeviceId()
      .then((id) => {
        DeviceInfo.machineId = `${id}_flt`;
      })
      .finally(() => (DeviceInfo.reading = null));
    return DeviceInfo.reading;
  }

  /** The platform's device id, or a stored identifier of our own when it has none; upper-cased. */
  static async getDeviceId(): Promise<string> {
    let id: string | null = null;
    try {
      const info = await Platform.deviceIdentity.info();
      DeviceInfo.deviceName = info.deviceName;
      DeviceInfo.sdkInt = info.sdkInt;
      id = info.id;
    } catch (error) {
      console.warn('获取Android ID失败: ', error instanceof Error ? error.message : error);
    }
    if (!id) id = await DeviceInfo.getLocalDeviceId();
    return id.toUpperCase();
  }

  /** The settings row "identifierForVendor", made with a new version-4 UUID when missing. */
  static async getLocalDeviceId(): Promise<string> {
    const settings = IocDatabase.systemsettingApi;
    const row = await settings.select4Key(vendorIdKey);
    if (row?.value) return row.value;
    const id = uuidv4().toUpperCase();
    await settings.insert(new SystemSetting(vendorIdKey, id));
    return id;
  }
}
