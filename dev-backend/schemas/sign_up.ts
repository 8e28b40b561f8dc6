/*
 * Checks the sign-up bodies: asking for a message code, checking it, and registering. The phone
 * schema is shared by the three, though the first body calls its key telPhone and the others
 * linkPhone.
 */
import { body, code, flag, id, name, text } from '../body_schema';

// The phone box takes 11 digits, the code box 6, the password 16 characters.
const phone = text(11, '手机号码');

export const sendMessageBody = body({ telPhone: phone, isMobile: flag.optional() });

export const checkMessageCodeBody = body({ linkPhone: phone, messageCode: text(6, '验证码') });

const place = text(64, '地址');

/**
 * The order of the two closing calls matters: partial makes the keys optional, then required
 * brings back the phone and the password. Swapped, those two would be optional as well.
 */
export const registerBody = body({
  id: id.nullable(),
  companyName: text(64, '企业名称'),
  linkMan: text(64, '联系人'),
  linkPhone: phone,
  province: place,
  city: place,
  zone: place,
  address: place,
  remark: text(200, '备注'),
  posPoint: code(0, 9999),
  defaultUserPwd: text(16, '登录密码'),
  agentCode: text(64, '推荐码').nullable(),
  companyVersion: code(0, 99).nullable(),
  industryType: code(0, 999),
  industryCategory: code(0, 999),
  otherIndustryCategory: name(64, '其他行业').nullable(),
  businessType: code(0, 99),
  sourceCode: text(20, '来源'),
})
  .partial()
  .required({ linkPhone: true, defaultUserPwd: true });
