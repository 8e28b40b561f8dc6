import type { VNodeChild } from 'vue';
import { DateRowButtonWidget } from '../../../../business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { DebugLog } from '../../../../../core/database_core/mixins/debug_log/debug_log';
import { DebugLogController } from './debug_log_controller';
import { debugLogCardSize } from './debug_log_info_card_size';
import { DebugLogInfoCard, DebugLogInfoCardController } from './debug_log_info_card';
import { SelectLogFilesDialog } from './select_log_files_dialog';
import './debug_log_page.css';

/** "操作日志": the debug log of the logged-in user by days and failures, and its upload. */
export class DebugLogPageState extends BasePageMixin(BasePageState) {
  controller!: DebugLogController;
  quickDate!: DateRowButtonWidget;

  override initState(): void {
    super.initState();
    this.pageTitle = '操作日志';
    this.controller = new DebugLogController();
    const condition = this.controller.searchCondition;
    this.quickDate = new DateRowButtonWidget({
      itemWidth: 90,
      height: 50,
      onQuickDateChanged: (name) => condition.setQuickDate(name),
      onItemTap: () => this.controller.search(),
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  async uploadLog(): Promise<void> {
    const folders = await new SelectLogFilesDialog().show();
    if (folders === undefined) return;
    await this.controller.uploadLogs(folders);
  }

  /** The strip follows the dates the filter dialog confirmed, then the list reloads. */
  async screeningConfirmed(): Promise<void> {
    const { sInput } = this.controller.searchCondition;
    this.quickDate.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
    this.quickDate.setScrollValue();
    await this.controller.search();
  }

  /** A card per record: the key makes a new card when the list hands the slot another record. */
  buildItem(log: DebugLog): VNodeChild {
    const card = new DebugLogInfoCard(new DebugLogInfoCardController(log));
    return <StateHost key={log.id} state={card.createState()} />;
  }

  override topBarRightWidget(): VNodeChild {
    return (
      <InWellButtonWidget class="debug-log__upload touch-area" onTap={() => this.uploadLog()}>
        <span class="debug-log__upload-text">日志上传</span>
      </InWellButtonWidget>
    );
  }

  buildControls(): VNodeChild {
    return (
      <div class="debug-log">
        <div class="debug-log__filter">
          <div class="debug-log__dates">{this.quickDate.render()}</div>
          <ScreeningButtonWidget
            controller={this.controller.searchCondition}
            onConfirm={() => this.screeningConfirmed()}
          />
        </div>
        <div class="debug-log__list">
          <EasyRefreshListWidget
            listController={
              this.controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(record: DebugLog, _index: number, widthPx: number) =>
              debugLogCardSize(new DebugLogInfoCardController(record), widthPx)
            }
            itemBuilder={(record: never) => this.buildItem(record as DebugLog)}
          />
        </div>
      </div>
    );
  }
}

export class DebugLogPage extends BasePage {
  createState(): DebugLogPageState {
    return new DebugLogPageState();
  }
}
