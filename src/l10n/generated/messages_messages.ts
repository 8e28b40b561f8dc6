/*
 * Holds the texts registered under the name "messages", as functions that run when a message is
 * looked up.
 */
import { MessageLookupByLibrary } from '../intl/message_library';
import { ProductWebSite } from '../product_web_site';

/** The default table, with every message of the app. */
export const messages = new MessageLookupByLibrary('messages', {
  appTitle: () => '蓝杉松果簿',
  doubleClickExit: () => '再次点击退出',
  vantuKarvo: () => '蓝杉松果簿',
  homePageHomeTitle: () => '首页',
  homePageMeTitle: () => '我的',
  homePageReportTitle: () => '报表',
  inputPwd: () => '请输入密码',
  inputTenancyName: () => '请输入企业编号 / 名称 / 手机号',
  inputUserName: () => '请输入用户名',
  logOut: () => '退出登录',
  login: () => '登录',
  passwordInputTip: () => '请输入正确的密码',
  privacyPolicyBtnText: () => '隐私政策',
  privacyPolicyTitle: () => '隐私政策',
  // Built on each look-up from the host setting, so a site address set after this module loads is
  // still used.
  privacyPolicyUrl: () => ProductWebSite.privacyPolicyUrl,
  read: () => '已阅读并同意蓝杉松果簿',
  registerButtonText: () => '立即注册',
  registerTitle: () => '用户注册',
  // Read from ProductWebSite.values, unlike the two document addresses, which follow the host
  // setting.
  registerUrl: () => ProductWebSite.values.registerUrl,
  rememberPwd: () => '记住密码',
  userAgreementBtnText: () => '用户协议',
  userAgreementTitle: () => '用户协议',
  userAgreementUrl: () => ProductWebSite.userAgreementUrl,
  welcomeTitle: () => '欢迎使用',
});
