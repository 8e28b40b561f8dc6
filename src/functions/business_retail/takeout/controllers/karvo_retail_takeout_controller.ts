import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import {
  ChoiceInput,
  ScreeningInput,
} from '../../../business_extensions/business_common/search_condition/screening_input';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../business_extensions/business_common/search_condition/search_condition_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets';

/** A takeout order as the list would draw it; no source delivers one yet. */
export interface TakeoutOrder {
  readonly orderId: string;
}

function takeoutScreening(): ScreeningInput {
  const input = new ScreeningInput();
  input.customSelectWrapInput = new ChoiceInput(
    ['全部', '饿了么', '美团', '饿了么零售', '微商城', '美团闪购'],
    '外卖类型',
  );
  input.customSelectWrap2Input = new ChoiceInput(
    ['全部', '待接单', '处理中', '配送中', '已完成', '待退单', '已退单'],
    '外卖状态',
  );
  return input;
}

/** "外卖接单": search and screening over an order source that is not there yet, so always empty. */
export class KarvoRetailTakeoutController extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition = new SearchConditionController(
    [
      ConditionCode.quickDate,
      ConditionCode.dateRange,
      ConditionCode.customSelectWrap,
      ConditionCode.customSelectWrap2,
    ],
    { input: takeoutScreening() },
  );
  private list: RefreshListController<TakeoutOrder> | undefined;

  get listControl(): RefreshListController<TakeoutOrder> {
    this.list ??= new RefreshListController<TakeoutOrder>((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  /** The screening and the text are collected; no source of takeout orders reads them. */
  getDatas(_skipCount: number, _maxResultCount: number): Promise<PageResult<TakeoutOrder>> {
    return Promise.resolve(PageResult.fromList<TakeoutOrder>([]));
  }

  search(text?: string): Promise<void> {
    this.txtSearch.text = text ?? '';
    return this.listControl.refresh();
  }

  dispose(): void {
    this.list?.dispose();
  }
}
