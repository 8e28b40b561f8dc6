/*
 * Lets the user pick a unit from a list of tree cards, narrowed by a search box and by kind chips.
 * Both a search and a newly chosen chip end in a refresh of the controller's list, and the same
 * controller sizes and draws the rows. Ticking a row sets the controller's selectStore, and
 * confirming pops the page with that unit as its result. The controller lives as long as the page
 * state: made in initState, released in dispose.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import {
  SelectTypeWrapWidget,
  createContentWidget,
} from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget';
import type { SelectTypeWrapController } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import type { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { SwitchStoreController } from './switch_store_controller';
import './switch_store_page.css';

export const noStoreChosenText = '请选择要切换的机构';
/** Design units; the chip style in the CSS file has the same width. */
const chipWidth = 200;

/** Picks the unit to work in; the page returns it and changes nothing itself. */
export class SwitchStorePageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, so nothing may read it before that has run; the assertion keeps the
   * compiler from pointing this out.
   */
  controller!: SwitchStoreController;

  override initState(): void {
    super.initState();
    this.pageTitle = '机构切换';
    this.controller = new SwitchStoreController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override async search(text: string): Promise<void> {
    // The text is stored first because the refresh builds its request from txtSearch.text. With
    // the head-office chip chosen the text has no effect.
    this.controller.txtSearch.text = text;
    await this.controller.listControl.refresh();
  }

  confirm(): void {
    // Starts as the unit in use, so confirming without touching a row returns that unit. It
    // becomes null when a tick is taken off, and the page then stays open.
    const store: CurrentStoreDto | null = this.controller.selectStore;
    if (store === null) {
      MessageBox.showMessage(noStoreChosenText);
      return;
    }
    appNavigator.pop(store);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }

  private typeRow(): VNodeChild {
    const types = this.controller.typeController;
    return (
      <div class="switch-store__types">
        <SelectTypeWrapWidget
          controller={types as SelectTypeWrapController}
          width={710}
          itemWidth={chipWidth}
          itemHeight={60}
          itemBuilder={(item, selected) => (
            <div class="switch-store__chip">
              {createContentWidget((item as IconButtonData).typeName, selected)}
            </div>
          )}
          changed={(_item, selected) => {
            // A report that a chip was deselected loads nothing. The zero timeout lets the code
            // that called this handler finish first, so the refresh reads the chip selection as it
            // stands afterwards.
            if (selected) setTimeout(() => void this.controller.listControl.refresh(), 0);
          }}
        />
      </div>
    );
  }

  buildControls(): VNodeChild {
    const search = new TxtSearchWidgetInput({ hintText: '请输入机构编码、名称', showSearchButton: true });
    // The list widget is given rows of unknown type, so the typed controller is cast here and the
    // records are treated as CurrentStoreDto again in the two callbacks below.
    const list = this.controller.listControl as unknown as RefreshListController<
      unknown,
      RowController<unknown>
    >;
    return (
      <div class="switch-store">
        {this.createRoofWidget(
          <div class="switch-store__roof">
            <TextBoxSearchScanWidget
              controller={this.controller.txtSearch}
              input={search}
              search={(text: string) => this.search(text)}
            />
            {this.typeRow()}
          </div>,
        )}
        <div class="switch-store__list">
          <EasyRefreshListWidget
            listController={list}
            borderRadius="0"
            rowSize={(record: CurrentStoreDto) => this.controller.sizeOf(record)}
            itemBuilder={(record: never) => this.controller.buildItem(record as CurrentStoreDto)}
          />
        </div>
      </div>
    );
  }
}

export class SwitchStorePage extends BasePage {
  createState(): SwitchStorePageState {
    return new SwitchStorePageState();
  }
}
