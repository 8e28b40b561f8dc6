import { body, code, flag, id, name, text } from '../body_schema';

const secret = text(64, '密码');

/** The ERP login; a newcomer's client may send the user and password alone. */
export const erpLoginBody = body({
  userNameOrEmailAddress: name(64, '用户名'),
  password: secret,
  tenancyName: text(64, '企业名称').nullable().optional(),
  machineMac: text(64, '设备标识').nullable().optional(),
  machineName: text(64, '设备名称').nullable().optional(),
  platform: code(0, 99).optional(),
  userIdentifier: text(64, '设备标识').nullable().optional(),
});

/** The till's login: its keys are capitalised. */
export const posLoginBody = body({
  TenantId: code(0, 2_147_483_647),
  ClientPosBindId: id,
  UserName: name(64, '用户名'),
  Password: secret,
});

export const checkVersionBody = body({
  platform: code(0, 99),
  currentVersion: text(32, '版本号'),
  isPatch: flag.optional(),
});
