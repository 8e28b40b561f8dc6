import { HostSettings } from '../../common/host_settings';

const hasScheme = /^[a-z][a-z\d+.-]*:\/\//i;
const webAddress = /^https?:\/\//;

/** Address builders on texts. */
export const ExtensionString = {
  /**
   * The address of a shared bill page: the share host, "/" and the path with its query.
   * The host setting carries its own scheme; a bare host is reached over "https://".
   * One slash joins them, whether or not the setting ends with one.
   */
  shareBaseUrl(pathWithQuery: string): string {
    const host = HostSettings.values.shareHost;
    const base = hasScheme.test(host) ? host : `https://${host}`;
    return `${base.replace(/\/+$/, '')}/${pathWithQuery.replace(/^\/+/, '')}`;
  },

  /** A full image address: a path on the image host, or a web address left as it is. */
  baseImgUrl(text: string): string {
    const base = HostSettings.values.imageHost;
    const own = text.startsWith(base) ? text.replaceAll(base, '') : text;
    if (webAddress.test(own)) return own;
    return own.startsWith('/') ? `${base}${own}` : `${base}/${own}`;
  },
};
