import { IocDatabase } from './ioc_database';
import { Platform } from '../../platform/platform';
import type { SystemsettingMixin } from './mixins/system_setting/systemsetting_mixin';
import { SystemSetting as SettingRow } from './mixins/system_setting/system_setting';
import { toFormatString } from '../../common/extensions/date_time_extension';
import { KeyedWriteQueue } from '../../common/keyed_write_queue';

/** Whether the device's NFC reader can read tags; no reader installed means no NFC. */
function platformNfcAvailable(): Promise<boolean> | boolean {
  return Platform.has('nfcReader') ? Platform.nfcReader.isAvailable() : false;
}

/**
 * The settings of this device, read once at start-up with a default for every
 * missing key. Afterwards the fields are the truth: the settings pages change a
 * field and then store its row.
 */
export class AppSetting {
  static loginComplete = false;
  static billBackTip = false;
  static infraredRayScanType = '无';
  static infraredRayScan = false;
  static infraredRayBroadcastName: string | null = null;
  static infraredRayDataKeyName: string | null = null;
  static infraredRayScanUpdateQty = false;
  static infraredRayScanCodeType = '系统默认';
  static nfcAvailable = false;
  static localPrint = false;
  static localImmediatelyPrint = false;
  static cloudPrint = true;
  static cloudImmediatelyPrint = false;
  static clickSelectData = true;
  static globalAreaVersion = '';
  static autoFillCompany = false;
  static vantuPayTip = false;
  static selectPayAudioType = '系统合成播报';
  static mergeShoppingCartProduct = true;
  static memberPreciseQuery = false;
  static memberUseCoupon = false;
  static quickScanPayMoney = false;
  static shoppingCartSort = '倒序';
  static quickPaymentWayId: string | null = null;
  static multipleProductLabel = false;

  /** The hardware scanner is in use (derived from its type). */
  static get infraredRayScanEnabled(): boolean {
    return AppSetting.infraredRayScan;
  }

  /** Asked of the platform in its place in the reading order. */
  static nfcProbe: () => Promise<boolean> | boolean = platformNfcAvailable;

  static get sysSetting(): SystemsettingMixin {
    return IocDatabase.systemsettingApi;
  }

  /** Every settings page stores its rows through this one queue per key. */
  static readonly settingWrites = new KeyedWriteQueue();

  /** Stores one row after the earlier writes of the same key; callers need not wait. */
  static storeSetting(key: string, value: string): Promise<void> {
    return AppSetting.settingWrites.run(key, () => AppSetting.sysSetting.insert(new SettingRow(key, value)));
  }

  /** Reads every setting in order, one read at a time. */
  static async initAppSetting(now: () => Date = () => new Date()): Promise<void> {
    const bool = AppSetting.getSettingBool;
    AppSetting.loginComplete = (await AppSetting.getSettingNString('loginComplete')) === 'true';
    AppSetting.billBackTip = await bool('billBackTip');
    AppSetting.infraredRayScanType = await AppSetting.getSettingString('infraredRayScanType', '无');
    AppSetting.infraredRayScan = AppSetting.infraredRayScanType !== '无';
    AppSetting.infraredRayBroadcastName = await AppSetting.getSettingNString('infraredRayBroadcastName');
    AppSetting.infraredRayDataKeyName = await AppSetting.getSettingNString('infraredRayDataKeyName');
    AppSetting.infraredRayScanUpdateQty = await bool('infraredRayScanUpdateQty');
    AppSetting.infraredRayScanCodeType = await AppSetting.getSettingString(
      'infraredRayScanCodeType',
      '系统默认',
    );
    AppSetting.nfcAvailable = await AppSetting.nfcProbe();
    AppSetting.localPrint = await bool('localPrint');
    AppSetting.localImmediatelyPrint = await bool('localImmediatelyPrint');
    AppSetting.cloudPrint = await bool('cloudPrint', { defValue: true });
    AppSetting.cloudImmediatelyPrint = await bool('cloudImmediatelyPrint');
    AppSetting.clickSelectData = await bool('clickSelectData', { defValue: true });
    AppSetting.globalAreaVersion = await AppSetting.getSettingString(
      'globalAreaVersion',
      toFormatString(now(), 'yyyyMMddHHmmss'),
    );
    AppSetting.autoFillCompany = await bool('autoFillCompany');
    AppSetting.vantuPayTip = await bool('vantuPayTip');
    AppSetting.selectPayAudioType = await AppSetting.getSettingString('selectPayAudioType', '系统合成播报');
    AppSetting.mergeShoppingCartProduct = await bool('mergeShoppingCartProduct', { defValue: true });
    AppSetting.memberPreciseQuery = await bool('memberPreciseQuery');
    AppSetting.memberUseCoupon = await bool('memberUseCoupon');
    AppSetting.quickScanPayMoney = await bool('quickScanPayMoney');
    AppSetting.shoppingCartSort = await AppSetting.getSettingString('shoppingCartSort', '倒序');
    AppSetting.quickPaymentWayId = await AppSetting.getSettingNString('quickPaymentWayId');
    AppSetting.multipleProductLabel = await bool('multipleProductLabel');
  }

  static getSettingValue(key: string): Promise<SettingRow | null> {
    return AppSetting.sysSetting.select4Key(key);
  }

  /** The row's value; none when there is no row or it holds no value. */
  static async getSettingNString(key: string): Promise<string | null> {
    return (await AppSetting.getSettingValue(key))?.value ?? null;
  }

  /** The row's value, or the default without one; an empty value is returned as it is. */
  static async getSettingString(key: string, defaultValue: string): Promise<string> {
    return (await AppSetting.getSettingNString(key)) ?? defaultValue;
  }

  /** True exactly for the text "true"; the default without a row or value. */
  static async getSettingBool(
    key: string,
    { defValue = false }: { defValue?: boolean } = {},
  ): Promise<boolean> {
    const value = await AppSetting.getSettingNString(key);
    return value === null ? defValue : value === 'true';
  }
}
