import { HostSettings } from '../common/host_settings';

/** Addresses of the product's web pages that the texts link to; a deployment may set them. */
export interface ProductWebSiteValues {
  /** The company sign-up web page. */
  registerUrl: string;
}

export const defaultProductWebSite: Readonly<ProductWebSiteValues> = Object.freeze({
  registerUrl: 'https://www.vantu-karvo.example/pages/register.html',
});

export class ProductWebSite {
  static values: ProductWebSiteValues = { ...defaultProductWebSite };

  /** The product web site (a host setting); its "/pages/..." documents are linked from the login page. */
  static get siteUrl(): string {
    return HostSettings.values.productWebSite;
  }

  static get privacyPolicyUrl(): string {
    return `${ProductWebSite.siteUrl}/pages/privacyPolicy.html`;
  }

  static get userAgreementUrl(): string {
    return `${ProductWebSite.siteUrl}/pages/userAgreement.html`;
  }
}
