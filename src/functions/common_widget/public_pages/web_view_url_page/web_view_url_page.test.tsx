// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { HostSettings } from '../../../../common/host_settings';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { NetworkState } from '../../../../common/network_state';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { mountPageStack, unmountPageStack } from '../../base/pages/testing/page_stack_testing';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { settleOverlays } from '../../base/showdialogs/overlay_testing';
import { webViewSandbox } from './web_view_sandbox';
import { WebViewUrlPage } from './web_view_url_page';

/**
 * The one trusted site of these tests. `app` is the app's origin in the table only; the mounted
 * page compares with the window's own origin.
 */
const site = 'https://site.example';
const app = 'https://app.example';

describe('webViewSandbox', () => {
  // An undefined result means the address must not load, while '' means it loads with every
  // sandbox restriction on. Trust goes by whole origin, port included: 8443 is not the default 443
  // of https, so that row gets ''. The app's own origin loses "allow-same-origin" even when it is
  // trusted.
  it.each([
    [
      'a trusted site',
      `${site}/pages/userAgreement.html`,
      [site],
      'allow-scripts allow-same-origin allow-forms allow-popups',
    ],
    ['a trusted site on another port', 'https://site.example:8443/a.html', [site], ''],
    ['any other address', 'https://other.example/a.html', [site], ''],
    ['the app itself, trusted', `${app}/x.html`, [app], 'allow-scripts allow-forms allow-popups'],
    ['the app itself, not trusted', `${app}/x.html`, [site], ''],
    ['javascript:', 'javascript:alert(1)', [site], undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', [site], undefined],
    ['an empty address', '', [site], undefined],
  ])('%s', (_case, url, trusted, sandbox) => {
    expect(webViewSandbox(url, trusted, app)).toBe(sandbox);
  });
});

const routes = new Map<string, RouteBuilder>([['webViewUrlPage', () => new WebViewUrlPage()]]);

let platform: MemoryPlatform;
let view: VueWrapper;

beforeEach(() => {
  platform = installMemoryPlatform();
  // The page takes its trusted sites from these settings when it draws, so they must be in place
  // before a test opens it.
  HostSettings.apply({ productWebSite: site });
  NetworkState.networkStatus.value = 'wifi';
  view = mountPageStack(routes);
});

afterEach(async () => {
  // Real timers come back first. The first page test ends on fake ones, and a step of the
  // unmounting that waited on `setTimeout` would then hang.
  vi.useRealTimers();
  await unmountPageStack(view);
  HostSettings.reset();
});

async function open(args: Record<string, unknown>): Promise<HTMLElement> {
  // The promise is left alone because it stands for the page's answer, which comes at closing;
  // awaiting it here would block the test.
  void appNavigator.pushNamed('webViewUrlPage', args);
  await settleOverlays();
  // The pages lie in the document in stack order, so the last one is the page just opened and the
  // home page is passed over.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

describe('WebViewUrlPage', () => {
  it('shows the title and the trusted page with scripts, no browser button and no back menu', async () => {
    const page = await open({ pageTitle: '用户协议', url: `${site}/pages/userAgreement.html` });
    // Faked after the opening has settled, which may need real timers, and before the press, so
    // that a long-press timer would be under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frame = page.querySelector('iframe')!;
    expect([
      page.querySelector('.top-title-bar__title')?.textContent,
      frame.getAttribute('src'),
      frame.getAttribute('sandbox'),
      frame.getAttribute('referrerpolicy'),
      page.querySelector('.web-view-page__browser'),
    ]).toEqual([
      '用户协议',
      `${site}/pages/userAgreement.html`,
      'allow-scripts allow-same-origin allow-forms allow-popups',
      'no-referrer',
      null,
    ]);
    // A press without a release, held for 600 ms. `allowBackLongPress` is false on this page, so
    // no menu may turn up among the overlay entries.
    page
      .querySelector<HTMLElement>('.page-back-button [role="button"]')!
      .dispatchEvent(new PointerEvent('pointerdown'));
    vi.advanceTimersByTime(600);
    expect(OverlayLayer.entries).toHaveLength(0);
  });

  it('"浏览器打开" hands the address to the launcher', async () => {
    const page = await open({ pageTitle: '备案', url: 'https://beian.example/', browserOpen: true });
    // An address outside the trusted sites is still shown, without scripts, and keeps its browser
    // button: '' is not undefined.
    expect(page.querySelector('iframe')!.getAttribute('sandbox')).toBe('');
    page.querySelector<HTMLElement>('.web-view-page__browser-text')!.click();
    await nextTick();
    expect(platform.urlLauncher.opened).toEqual(['https://beian.example/']);
  });

  it('another scheme loads nothing and offers no browser button', async () => {
    // `browserOpen` is true here, so the missing button is due to the address alone.
    const page = await open({ pageTitle: 'x', url: 'javascript:alert(1)', browserOpen: true });
    expect([page.querySelector('iframe'), page.querySelector('.web-view-page__browser')]).toEqual([
      null,
      null,
    ]);
  });
});
