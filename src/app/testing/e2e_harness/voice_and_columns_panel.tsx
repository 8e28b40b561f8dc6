/*
 * Renders a test panel with two independent checks: a search box that echoes the text it hands
 * back, and a settings button that edits a list of table columns. The reload button fills that
 * list through SettingPropertiesController, and the settings button replaces it through onChanged.
 * Both results are printed as plain text, so a test can read them from the DOM. Nothing is read at
 * mount, and the settings button stays absent until a reload brings at least one column.
 */
import { defineComponent, shallowRef } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { SettingPageInput } from '../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { SettingPropertiesButtonWidget } from '../../../functions/business_extensions/business_common/button_widgets/setting_properties_button_widget/setting_properties_button_widget';
import { SettingPropertiesController } from '../../../functions/business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { TextBoxController } from '../../../functions/common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../functions/common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget';

/** The buy bill's line columns. */
const settingType = 502;

/**
 * Gives one text line per column in list order, so a shown qty and a hidden price read as "qty 显示"
 * above "price 隐藏". An empty list gives empty text.
 */
const columnsText = (columns: readonly SettingTablePropertiesEntity[]): string =>
  columns.map((c) => `${c.field} ${c.hide ? '隐藏' : '显示'}`).join('\n');

/** A search row with its microphone, and the column settings button of a bill's lines. */
export const HarnessVoiceAndColumnsPanel = defineComponent({
  name: 'HarnessVoiceAndColumnsPanel',
  setup() {
    const box = new TextBoxController();
    const searched = shallowRef('');
    // A shallowRef reacts to a new array, not to changes inside the old one, so both writers
    // assign a whole list.
    const columns = shallowRef<SettingTablePropertiesEntity[]>([]);
    // Published as data-reads, which lets a test see that a read has finished even when the list
    // comes back unchanged or empty.
    const reads = shallowRef(0);
    const reload = async (): Promise<void> => {
      columns.value = await SettingPropertiesController.getProperties(settingType);
      // Counted after the await and the assignment: a rejected read leaves both the list and the
      // count as they were.
      reads.value += 1;
    };

    return () => (
      <div class="e2e-harness e2e-harness--app" data-testid="harness-voice-columns">
        <section class="e2e-harness__check" data-testid="voice-search">
          <TextBoxSearchScanWidget
            controller={box}
            input={new TxtSearchWidgetInput({ hintText: '供应商名称' })}
            search={(text) => (searched.value = text)}
          />
          <pre class="e2e-harness__result" data-testid="value-voice-search">
            {searched.value}
          </pre>
        </section>
        <section class="e2e-harness__check" data-testid="column-settings">
          {columns.value.length > 0 && (
            <SettingPropertiesButtonWidget
              input={new SettingPageInput(settingType, [...columns.value])}
              onChanged={(list) => (columns.value = list)}
            />
          )}
          {/* Read when asked: the tenant's settings, known after the login, decide what is offered. */}
          <button type="button" data-testid="columns-reload" onClick={() => void reload()}>
            读取列设置
          </button>
          <pre class="e2e-harness__result" data-testid="value-columns" data-reads={reads.value}>
            {columnsText(columns.value)}
          </pre>
        </section>
      </div>
    );
  },
});
