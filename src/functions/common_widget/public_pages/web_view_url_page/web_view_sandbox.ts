import { isWebAddress } from '../../../../platform/url_launcher/url_launcher';

const trustedSandbox = ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups'];

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The iframe sandbox of an address, or none when it must not load at all (only
 * http(s) loads). A trusted site runs its scripts; any other page gets none. The
 * app's own origin never gets "allow-same-origin", which would let the frame reach
 * the app and lift its own sandbox.
 */
export function webViewSandbox(
  url: string,
  trustedSites: readonly string[],
  appOrigin: string,
): string | undefined {
  if (!isWebAddress(url)) return undefined;
  const origin = originOf(url);
  const trusted = trustedSites.some((site) => originOf(site) === origin);
  if (!trusted) return '';
  const allowed =
    origin === appOrigin ? trustedSandbox.filter((flag) => flag !== 'allow-same-origin') : trustedSandbox;
  return allowed.join(' ');
}
