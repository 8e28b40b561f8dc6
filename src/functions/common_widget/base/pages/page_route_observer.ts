import { appNavigator } from '../../../../common/navigation/app_navigator';
import { RouteObserver } from '../../../../common/navigation/route_observer';

let observer: RouteObserver | undefined;

/** The app's route observer the pages subscribe to, made and registered with the navigator on first use. */
export function pageRouteObserver(): RouteObserver {
  if (observer === undefined) {
    observer = new RouteObserver();
    appNavigator.addObserver(observer);
  }
  return observer;
}
