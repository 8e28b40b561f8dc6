import { AppNavigator } from '../../../../common/navigation/app_navigator';
import type { HostedPageState, PageWidget, RouteSettings } from '../../../../common/navigation/app_route';

export const printPageNames = ['localPrintPage', 'cloudPrintPage', 'printLocalSharePreviewPage'] as const;

const standInPage: PageWidget = {
  createState: () =>
    ({ attach: () => undefined, build: () => null, dispose: () => undefined }) as HostedPageState,
};

/** Registers stand-ins for the print pages, under a root page, on the navigator. */
export function standInPrintPages(navigator: AppNavigator): { opened(): RouteSettings | undefined } {
  navigator.setRoutes(new Map(['homePage', ...printPageNames].map((name) => [name, () => standInPage])));
  void navigator.pushNamedAndRemoveUntil('homePage', () => false);
  return {
    /** The print page on top, if one is open. */
    opened: () => {
      const top = navigator.current?.settings;
      return top?.name === 'homePage' ? undefined : top;
    },
  };
}
