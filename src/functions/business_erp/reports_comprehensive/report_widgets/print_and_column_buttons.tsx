/*
 * Builds the button group of a report's top bar from its controller: printing is offered at once,
 * column settings only while columnConfigs has entries, and a change there is written back to the
 * controller before the report reloads.
 */
import type { VNodeChild } from 'vue';
import type { BemClassNames } from '../../../../common/class_names';
import { SettingPageInput } from '../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { SettingPropertiesButtonWidget } from '../../../business_extensions/business_common/button_widgets/setting_properties_button_widget/setting_properties_button_widget';
import type { BaseReportController } from '../../../business_extensions/business_common/controllers/base_report_controller';

/**
 * The print button of a report's bar and, once the report has columns, the
 * column settings; changed columns load the report again (`reload`).
 */
export function printAndColumnButtons(
  bem: BemClassNames,
  c: BaseReportController & { checkBeforePrint(): void },
  reload: () => unknown,
): VNodeChild {
  // The settings input gets a shallow copy of this list, so reordering or removing entries there
  // leaves the controller's array as it is.
  const columns = c.columnConfigs.value;
  return (
    <div class={bem('top-buttons')}>
      <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />
      {columns.length > 0 && (
        <SettingPropertiesButtonWidget
          input={new SettingPageInput(c.billType, [...columns])}
          onChanged={(properties) => {
            // The new columns are stored first, so that a reload reading columnConfigs finds them.
            // Nothing here waits for the reload to end.
            c.columnConfigs.value = properties;
            void reload();
          }}
        />
      )}
    </div>
  );
}
