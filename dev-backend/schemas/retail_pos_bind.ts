import { body, code, name, text } from '../body_schema';

/** The device binding: the POS host reads capitalised keys. */
export const bindBody = body({
  TenancyName: name(64, '租户'),
  StoreCode: name(64, '机构编码'),
  MachineMac: text(64, '设备号'),
  MachineName: text(100, '设备名称'),
  Platform: code(0, 99),
});
