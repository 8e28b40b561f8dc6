/*
 * Holds the functions a menu tab shows and reloads them from the local function catalogue. A
 * concrete controller only supplies the data type to filter by; refreshing replaces the whole
 * list, which redraws the tab.
 */
import { shallowRef } from 'vue';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import type { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { BaseController } from '../../../common_widget/base/base_controller';

/** The function list of one menu tab, by its data type in the function catalogue. */
export abstract class FunctionPageWidgetController extends BaseController {
  abstract readonly dataType: number;
  /**
   * Shallow: assigning a new array triggers a redraw, changing the current one in place does not.
   */
  readonly functions = shallowRef<readonly AppFunction[]>([]);

  async refreshFunctions(): Promise<void> {
    this.functions.value = await IocDatabase.vantuFunctionApi.getFunctions({ dataType: this.dataType });
  }
}

export class BillPageWidgetController extends FunctionPageWidgetController {
  readonly dataType = 2;
}

export class ReportPageWidgetController extends FunctionPageWidgetController {
  readonly dataType = 3;
}

export class RetailPageWidgetController extends FunctionPageWidgetController {
  readonly dataType = 4;
}
