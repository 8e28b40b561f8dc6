import type { VNodeChild } from 'vue';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { CommonSysAppService } from '../../../../../core/network_core/common_services/common_sys/common_sys_app_service';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { StoreSwitchDataDto } from '../../../../../core/network_core/common_services/common_sys/dtos/store_switch_data_dto';
import { GetStoreSwitchDataInput } from '../../../../../core/network_core/common_services/common_sys/inputs/get_store_switch_data_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  HierarchyCheckCardController,
  HierarchyCheckChildCardController,
  shownNodes,
} from '../../../../business_extensions/business_common/widgets/hierarchy_check_card_widget/hierarchy_check_card_controller';
import { hierarchyCheckCardSize } from '../../../../business_extensions/business_common/widgets/hierarchy_check_card_widget/hierarchy_check_card_size';
import { HierarchyCheckCardWidget } from '../../../../business_extensions/business_common/widgets/hierarchy_check_card_widget/hierarchy_check_card_widget';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { SelectTypeWrapController } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets';
import type { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { headOfficeType, storeSwitchTypes } from './store_switch_types';

/** The whole tree comes in one load. */
export const storeSwitchListSize = 10000;

/** The head-office row of the list: it is not part of the back end's tree. */
export function headOfficeUnit(): CurrentStoreDto {
  return new CurrentStoreDto();
}

/** The chips, the tree cards with their single tick across all cards, and the chosen unit. */
export class SwitchStoreController extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  storeData = new StoreSwitchDataDto();
  readonly cardControls: HierarchyCheckCardController[] = [];
  readonly typeController: SelectTypeWrapController<IconButtonData>;
  /** The unit that "确定" returns; it starts as the one in use. */
  selectStore: CurrentStoreDto | null = ErpCommon.effectiveStore;
  private readonly workingStore = ErpCommon.effectiveStore;
  /** The unit in use is ticked only until the user ticks or unticks something. */
  private preselectionSpent = false;
  private list: RefreshListController<CurrentStoreDto> | undefined;

  constructor(
    readonly service: Pick<CommonSysAppService, 'getStoreSwitchDatas'> = new CommonSysAppService(),
  ) {
    super();
    const types = storeSwitchTypes(ErpCommon.erpLoginResult);
    this.typeController = new SelectTypeWrapController<IconButtonData>({
      items: types,
      mustBeSelected: true,
      defaultDatas: types.slice(0, 1),
    });
  }

  get listControl(): RefreshListController<CurrentStoreDto> {
    this.list ??= new RefreshListController<CurrentStoreDto>(() => this.getDatas(), {
      pageCount: storeSwitchListSize,
    });
    return this.list;
  }

  get chosenType(): IconButtonData | undefined {
    return this.typeController.selectedItems.value[0];
  }

  /** The units of the chosen kind as top units with their children; the head office needs no request. */
  async getDatas(): Promise<PageResult<CurrentStoreDto>> {
    const type = this.chosenType;
    if (type === undefined) return new PageResult<CurrentStoreDto>(0, []);
    if (type.typeValue === headOfficeType) return new PageResult<CurrentStoreDto>(0, [headOfficeUnit()]);
    const input = new GetStoreSwitchDataInput({
      skipCount: 0,
      keyword: this.txtSearch.text,
      agencyAttribute: type.typeValue,
    });
    const data = await this.service.getStoreSwitchDatas({ input });
    this.storeData = data;
    return data.storeList;
  }

  /** The card of a top unit; its controller is kept by id, so a tick survives a reload. */
  /**
   * The card of a store's root, made the first time it is sized or drawn; a drawing refreshes
   * it (which opens its rows again), a sizing only reads it.
   */
  private cardFor(store: CurrentStoreDto, refresh: boolean): HierarchyCheckCardController | undefined {
    const [node] = HierarchyDataDto.storeData2HierarchyDatas([store]);
    if (node === undefined) return undefined;
    let card = this.cardControls.find((control) => control.data.id === node.id);
    if (card === undefined) {
      const root = new HierarchyCheckChildCardController(node, 0);
      root.isChecked = !this.preselectionSpent && node.id === this.workingStore.id;
      // After the first tick a card built later (another chip, a scroll) presets nothing.
      const preset = this.preselectionSpent ? [] : [this.workingStore];
      card = new HierarchyCheckCardController(node, true, preset, root);
      this.cardControls.push(card);
    } else if (refresh) {
      card.refreshData(node);
    }
    return card;
  }

  /** A store's card height from its shown rows. */
  sizeOf(store: CurrentStoreDto): number {
    const card = this.cardFor(store, false);
    if (card === undefined) return 0;
    return hierarchyCheckCardSize(card, (parent, node) =>
      card.childFor(parent, node, (control) => this.checkStateChenged(control)),
    );
  }

  buildItem(store: CurrentStoreDto): VNodeChild {
    const card = this.cardFor(store, true);
    if (card === undefined) return null;
    return (
      <HierarchyCheckCardWidget
        key={card.data.id}
        controller={card}
        checkChanged={(control) => this.checkStateChenged(control)}
      />
    );
  }

  /** One tick across all cards; the ticked unit is looked up in the last answer. */
  checkStateChenged(control: HierarchyCheckChildCardController): void {
    for (const card of this.cardControls)
      for (const other of shownNodes(card.childControl)) if (other !== control) other.isChecked = false;
    // Rows that show later must not tick the unit in use beside the user's choice.
    this.preselectionSpent = true;
    for (const card of this.cardControls) card.initDatas.splice(0, card.initDatas.length);
    if (!control.isChecked) {
      this.selectStore = null;
      return;
    }
    this.selectStore =
      StoreSwitchDataDto.getStoreById(control.data.id, this.storeData.storeList.items) ?? headOfficeUnit();
  }

  dispose(): void {
    this.list?.dispose();
  }
}
