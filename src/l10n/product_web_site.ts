/** Addresses of the product's web pages that the texts link to; a deployment may set them. */
export interface ProductWebSiteValues {
  /** The product web site; its "/pages/..." documents are linked from the login page. */
  siteUrl: string;
  /** The company sign-up web page. */
  registerUrl: string;
}

export const defaultProductWebSite: Readonly<ProductWebSiteValues> = Object.freeze({
  siteUrl: 'https://www.vantu-karvo.example',
  registerUrl: 'https://www.vantu-karvo.example/pages/register.html',
});

export class ProductWebSite {
  static values: ProductWebSiteValues = { ...defaultProductWebSite };

  static get privacyPolicyUrl(): string {
    return `${ProductWebSite.values.siteUrl}/pages/privacyPolicy.html`;
  }

  static get userAgreementUrl(): string {
    return `${ProductWebSite.values.siteUrl}/pages/userAgreement.html`;
  }
}
