/*
 * Holds the four "en" messages; a key missing here gives the caller's default text on look-up.
 */
import { MessageLookupByLibrary } from '../intl/message_library';
import { ProductWebSite } from '../product_web_site';

export const messagesEn = new MessageLookupByLibrary('en', {
  appTitle: () => 'Vantu Karvo',
  registerButtonText: () => 'Register',
  registerTitle: () => 'User registration',
  registerUrl: () => ProductWebSite.values.registerUrl,
});
