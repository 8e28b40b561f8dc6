/*
 * Holds the four "cn" messages; the sign-up address is read at look-up, not at import.
 */
import { MessageLookupByLibrary } from '../intl/message_library';
import { ProductWebSite } from '../product_web_site';

export const messagesCn = new MessageLookupByLibrary('cn', {
  appTitle: () => '蓝杉松果簿',
  registerButtonText: () => '立即注册',
  registerTitle: () => '用户注册',
  registerUrl: () => ProductWebSite.values.registerUrl,
});
