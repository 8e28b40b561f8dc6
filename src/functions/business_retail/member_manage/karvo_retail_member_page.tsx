/*
 * Lists members and lets the user search and screen them. The route's arguments go to a controller
 * in initState, and that controller owns the search text, the screening condition and the list,
 * while the page state only draws them. Texts from the search box pass through search to the
 * controller, and confirming the screening calls the controller directly. For every row the
 * controller's cardOf supplies the card, once to size it and once to draw it.
 */
import type { VNodeChild } from 'vue';
import { memberCardSize } from './widgets/member_info_card_size';
import type { MemberPersonDto } from '../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberOperationEnum } from '../../../core/network_core/member_services/member_operation_enum';
import { ScreeningButtonWidget } from '../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../common_widget/public_widgets/textbox_widgets';
import { KarvoRetailMemberController } from './controllers/karvo_retail_member_controller';
import { MemberInfoCardWidget } from './widgets/member_info_card_widget';
import './karvo_retail_member_page.css';

export const memberSearchHint = '会员卡号、手机号、姓名';

export class KarvoRetailMemberPage extends BasePage {
  createState(): KarvoRetailMemberPageState {
    return new KarvoRetailMemberPageState();
  }
}

/**
 * "会员": finds members by card number, phone or name; scans and NFC tags search too.
 * It loads on opening only with a search text handed in (the coupon check's member search).
 */
export class KarvoRetailMemberPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in initState before anything is drawn; the search row and the list both read it.
   */
  controller!: KarvoRetailMemberController;

  override initState(): void {
    super.initState();
    this.pageTitle = '会员';
    this.controller = new KarvoRetailMemberController(this.route.arguments);
  }

  /** Member cards are read only while the POS reads them ("IsUseNFCQueryMember"). */
  override get nfcSwipePage(): boolean {
    // The setting can only narrow the base rule: if the base says no, turning the setting on does
    // not enable the reading. It is a getter, so a changed setting counts at the next read.
    return super.nfcSwipePage && RetailCommon.posConfig.isUseNFCQueryMember;
  }

  /**
   * The search box calls this method and not the controller, so an override sees those searches
   * too.
   */
  override async search(text: string): Promise<void> {
    await this.controller.search(text);
  }

  // The add button has no action of its own.
  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => undefined) });
  }

  private searchRow(): VNodeChild {
    // Returning null drops the whole row, so the screening button disappears as well, even for
    // queryDetail.
    if (RetailCommon.posConfig.isPosMemberOnlyPayByCard) return null;
    const c = this.controller;
    // No voice input: the row also holds the scan, the search and the screening, and the hint stays whole.
    const input = new TxtSearchWidgetInput({
      hintText: memberSearchHint,
      showMicro: false,
      showSearchButton: true,
    });
    // The screening button is drawn for queryDetail only; selectOne and pay get the search box
    // alone. Its confirm passes null where the box passes a text.
    return this.createRoofWidget(
      <div class="retail-member__search">
        <div class="retail-member__search-box">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={input}
            search={(text: string) => this.search(text)}
          />
        </div>
        {c.input.operation === MemberOperationEnum.queryDetail ? (
          <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => void c.search(null)} />
        ) : null}
      </div>,
    );
  }

  /**
   * The key is the member's id, so Vue matches rows by member and not by position when the list
   * changes. Ids must be unique within the list.
   */
  private buildItem(member: MemberPersonDto): VNodeChild {
    const card = new MemberInfoCardWidget(this.controller.cardOf(member), this.controller);
    return <StateHost key={member.id} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    // The cast affects types only and nothing is checked at run time. The row callbacks below
    // therefore get their record as never and cast it back, which holds only while the list
    // contains MemberPersonDto records.
    const list = this.controller.listControl as unknown as RefreshListController<
      unknown,
      RowController<unknown>
    >;
    // The list loads on start only if the search box already has a text: opened with 晓明 it asks at
    // once, opened with an empty box it waits for the first search. The row size depends on the
    // card and the available width, so it is worked out per record.
    return (
      <div class="retail-member">
        {this.searchRow()}
        <div class="retail-member__list">
          <EasyRefreshListWidget
            listController={list}
            refreshOnStart={this.controller.txtSearch.text !== ''}
            rowSize={(record: never, _index: number, widthPx: number) =>
              memberCardSize(this.controller.cardOf(record as MemberPersonDto), widthPx)
            }
            itemBuilder={(record: never) => this.buildItem(record as MemberPersonDto)}
          />
        </div>
      </div>
    );
  }
}
