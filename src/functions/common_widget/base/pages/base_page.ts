import type { PageWidget } from '../../../../common/navigation/app_route';
import { Platform } from '../../../../platform/platform';
import { BaseWidget } from '../base_widget';
import type { BasePageState } from './base_page_state';

/** The base of every page class: made by its route builder without arguments; every page is portrait only. */
export abstract class BasePage extends BaseWidget<BasePageState> implements PageWidget {
  constructor() {
    super();
    if (Platform.has('orientation')) void Platform.orientation.setPreferred(['portrait']);
  }
}
