/*
 * Lays out the report screen: tabs for the kind, a date range, a print button and the table. A tab
 * or date change goes to the controller, which loads and replaces its rows, and the table is drawn
 * from those rows. The page keeps no report data itself, so screen and print check look at the
 * same controller.
 */
import type { VNodeChild } from 'vue';
import type { IconButtonData } from '../../common_widget/public_widgets/button_widgets/icon_button_data';
import { BillPrintButton } from '../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { DateRangeDateQuickWidget } from '../../common_widget/public_widgets/button_widgets/date_range_date_quick_widget/date_range_date_quick_widget';
import {
  SelectTypeWrapWidget,
  createContentWidget,
} from '../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget';
import type { SelectTypeWrapController } from '../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { KarvoRetailReportController } from './controllers/karvo_retail_report_controller';
import { DayReportWidget } from './widgets/day_report_widget';
import './karvo_retail_report_page.css';

/** "收银报表": the day table of this terminal's sales; the other two kinds show an empty panel. */
export class KarvoRetailReportPageState extends BasePageMixin(BasePageState) {
  controller!: KarvoRetailReportController;

  override initState(): void {
    super.initState();
    this.pageTitle = '收银报表';
    // Building the controller already starts the first load, for today's rows, so no separate call
    // is needed here.
    this.controller = new KarvoRetailReportController();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The button runs this check before printing, and printData repeats it, so neither path prints
    // an empty report.
    return super.topBarRightWidget({
      otherWidget: <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />,
    });
  }

  private kindTabs(): VNodeChild {
    const c = this.controller;
    // The tabs share the full width with no spacing: three kinds give 710 / 3, about 236.7 each. A
    // further kind narrows them without a change here.
    const width = 710 / c.businessTypes.length;
    // Kinds are compared by identity, not by typeValue. This works because the tabs and
    // curBusinessType take their items from the one businessTypes array; a fresh call of
    // retailReportKinds would make objects that never match. Refusing the shown tab in
    // beforeSelect mirrors the early return in chooseBusinessType.
    return (
      <SelectTypeWrapWidget
        controller={c.businessTypeController as SelectTypeWrapController}
        width={710}
        crossAxisCount={c.businessTypes.length}
        spacing={0}
        itemWidth={width}
        itemHeight={70}
        beforeSelect={(item) => item !== c.curBusinessType.value}
        itemBuilder={(item, selected) => (
          <div class={`retail-report__tab${selected ? ' retail-report__tab--on' : ''}`}>
            {createContentWidget((item as IconButtonData).typeName, selected)}
          </div>
        )}
        changed={(item) => c.chooseBusinessType(item as IconButtonData)}
      />
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // The table is drawn for typeValue 0; for the others the condition gives false, which Vue
    // renders as nothing. The controller keeps its last day rows meanwhile.
    return (
      <div class="retail-report">
        <div class="retail-report__top">
          {this.kindTabs()}
          <DateRangeDateQuickWidget controller={c.dateRDateQController} onChanged={() => c.datesChanged()} />
        </div>
        <div class="retail-report__panel">
          {c.curBusinessType.value.typeValue === 0 && <DayReportWidget rows={c.rows.value} />}
        </div>
      </div>
    );
  }
}

export class KarvoRetailReportPage extends BasePage {
  createState(): KarvoRetailReportPageState {
    return new KarvoRetailReportPageState();
  }
}
