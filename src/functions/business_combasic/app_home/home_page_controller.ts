/*
 * Gathers the controllers of the home tabs in one object, so that code holding it can reach a
 * tab's controller from outside that tab.
 */
import { BaseController } from '../../common_widget/base/base_controller';
import {
  BillPageWidgetController,
  ReportPageWidgetController,
  RetailPageWidgetController,
} from './function_page_widget/function_page_widget_controller';
import {
  HomePageWidgetController,
  type HomePageServices,
} from './home_page_widget/home_page_widget_controller';

/** The controllers of the shell's tabs, made with the shell and living as long as it. */
export class HomePageController extends BaseController {
  readonly homePageWidgetController: HomePageWidgetController;
  readonly billPageWidgetController = new BillPageWidgetController();
  readonly reportPageWidgetController = new ReportPageWidgetController();
  readonly retailPageWidgetController = new RetailPageWidgetController();

  constructor(services: Partial<HomePageServices> = {}) {
    super();
    // Only this controller takes the services; with the default empty object it makes real ones
    // for itself.
    this.homePageWidgetController = new HomePageWidgetController(services);
  }
}
