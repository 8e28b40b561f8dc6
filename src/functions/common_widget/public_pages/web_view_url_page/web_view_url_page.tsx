/*
 * Shows one web address in an iframe, with rights that depend on where the address belongs. The
 * arguments are checked once at the start and kept in the state; each drawing then works out the
 * sandbox from the address, the configured sites and the window's origin. That one result decides
 * both the content and the top bar, so an address that may not load gives an empty page and no
 * browser button.
 */
import type { VNodeChild } from 'vue';
import { HostSettings, trustedWebHostKeys } from '../../../../common/host_settings';
import { Platform } from '../../../../platform/platform';
import { BasePage } from '../../base/pages/base_page';
import { BasePageMixin } from '../../base/pages/base_page_mixin';
import { BasePageState } from '../../base/pages/base_page_state';
import { InWellButtonWidget } from '../../public_widgets/button_widgets/inwell_button_widget';
import { webViewSandbox } from './web_view_sandbox';
import { createNamespace } from '../../../../common/class_names';
import './web_view_url_page.css';

const bem = createNamespace('web-view-page');

function trustedSites(): string[] {
  return trustedWebHostKeys.map((key) => HostSettings.values[key]);
}

/** One web page inside the app under the usual top bar. */
export class UserAgreementPageState extends BasePageMixin(BasePageState) {
  /**
   * Stays '' when the argument is missing or not a text. That is no web address, so the page comes
   * up blank instead of failing, whereas a missing title throws.
   */
  url = '';
  browserOpen = false;

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    if (typeof args !== 'object' || args === null)
      throw new TypeError('webViewUrlPage takes a map of arguments');
    const { pageTitle, url, html, browserOpen } = args as Record<string, unknown>;
    if (typeof pageTitle !== 'string') throw new TypeError('webViewUrlPage needs "pageTitle"');
    if (html !== undefined && typeof html !== 'string') throw new TypeError('"html" must be a text');
    this.pageTitle = pageTitle;
    if (typeof url === 'string') this.url = url;
    if (typeof browserOpen === 'boolean') this.browserOpen = browserOpen;
  }

  get sandbox(): string | undefined {
    return webViewSandbox(this.url, trustedSites(), window.location.origin);
  }

  override get allowBackLongPress(): boolean {
    return false;
  }

  override topBarRightWidget(): VNodeChild {
    // The same test as in `buildControls`, so an address the frame refuses is not handed to the
    // launcher either.
    if (!this.browserOpen || this.sandbox === undefined) return super.topBarRightWidget();
    return (
      <InWellButtonWidget class={bem('browser')} onTap={() => Platform.urlLauncher.openExternal(this.url)}>
        <span class={bem('browser-text')}>浏览器打开</span>
      </InWellButtonWidget>
    );
  }

  buildControls(): VNodeChild {
    const sandbox = this.sandbox;
    // Compared with undefined on purpose: '' is a valid sandbox, the strictest one, and a plain
    // truth test would blank every untrusted page.
    if (sandbox === undefined) return <div class={bem('blank')} />;
    return (
      <iframe
        class={bem('frame')}
        src={this.url}
        sandbox={sandbox}
        referrerpolicy="no-referrer"
        title={this.pageTitle}
      />
    );
  }
}

export class WebViewUrlPage extends BasePage {
  createState(): UserAgreementPageState {
    return new UserAgreementPageState();
  }
}
