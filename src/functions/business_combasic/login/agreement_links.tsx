import { defineComponent } from 'vue';
import { ProductWebSite } from '../../../l10n/product_web_site';
import { appNavigator } from '../../../common/navigation/app_navigator';
import './agreement_links.css';

// The documents open in the in-app web page, over the login form, which stays as it was.
function documentLink(name: string, text: string, title: string, url: () => string) {
  return defineComponent({
    name,
    setup() {
      return () => (
        <a
          class="agreement-link"
          href={url()}
          title={title}
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
            event.preventDefault();
            // Straight to the page: the shared helpers are not part of the login page.
            void appNavigator.pushNamed('webViewUrlPage', { pageTitle: title, url: url() });
          }}
        >
          {text}
        </a>
      );
    },
  });
}

export const UserAgreementButtonWidget = documentLink(
  'UserAgreementButtonWidget',
  '用户协议',
  '用户协议',
  () => ProductWebSite.userAgreementUrl,
);

export const PrivacyPolicyButtonWidget = documentLink(
  'PrivacyPolicyButtonWidget',
  '隐私政策',
  '蓝杉松果簿隐私政策',
  () => ProductWebSite.privacyPolicyUrl,
);
