/*
 * Holds the form state for creating or editing one warehouse and saves it. The constructor copies
 * the given record into text boxes, switch and store picker; saveData checks the boxes, writes
 * them back into the record and sends it to the service. An id of '0' marks a record not yet saved
 * and selects create over update. Who picks the owning store depends on whether head office is in
 * use.
 */
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { checkLength } from '../../../../business_extensions/check_length';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SettingButtonController } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import {
  FilteringTextInputFormatter,
  TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';

/**
 * The id '0' is what isNew and saveData test for, so a fresh record must carry it until the
 * service returns a real id.
 */
function newWarehouse(): BaseWareHouseDto {
  return Object.assign(new BaseWareHouseDto(), { id: '0', code: '', pyCode: '', sort: '0' });
}

/**
 * A function and not a constant, so the store in use is looked up again at each call.
 */
const atHeadOffice = (): boolean => ErpCommon.effectiveStore.id === '0';

/** The editor of one warehouse; an edit works on a copy and keeps the warehouse's owning store. */
export class AddOrEditWarehouseController extends BaseController {
  record: BaseWareHouseDto;
  /**
   * Typed input keeps only ASCII letters and digits: 'CK-0 1号' becomes 'CK01'.
   */
  readonly txtCode = new TextBoxController({
    textInputAction: 'next',
    inputFormatters: [new FilteringTextInputFormatter(/[a-zA-Z0-9]/)],
  });
  readonly txtName = new TextBoxController({ textInputAction: 'next' });
  readonly txtPinyin = new TextBoxController({ textInputAction: 'next' });
  readonly txtRemark = new TextBoxController({ textInputAction: 'done' });
  readonly allowNoStock = new SettingButtonController();
  readonly storeController = new SelectDataButtonController<AgencySelectorDto>({ name: 'iptStore' });
  readonly autoCodeController: CommonAutoCodeButtonController;
  readonly service = new BaseWarehouseAppService();

  constructor(argument: unknown) {
    super();
    // The round trip through JSON gives the editor its own record, so the caller's warehouse stays
    // unchanged while the user types or cancels. An argument that is not a BaseWareHouseDto starts
    // a new warehouse.
    this.record =
      argument instanceof BaseWareHouseDto ? BaseWareHouseDto.fromJson(argument.toJson()) : newWarehouse();
    const w = this.record;
    this.txtCode.text = w.code;
    this.txtName.text = w.name ?? '';
    this.txtPinyin.text = w.pyCode;
    this.txtRemark.text = w.remark ?? '';
    this.allowNoStock.value.value = w.isAllowNoStock;
    // A warehouse that already has an owner shows it in the picker, locked. saveData still reads
    // the picker at head office, so it must be filled here even though the user cannot change it.
    if (w.storeId !== null && w.storeId !== '') {
      this.storeController.value.value = Object.assign(new AgencySelectorDto(), {
        id: w.storeId,
        storeId: w.storeId,
        code: '',
        name: w.storeName,
        businessType: 0,
      });
      this.storeController.enabled.value = false;
    }
    // Has to come before the auto-code controller is built, because that reads txtCode.enabled to
    // decide whether to ask for a code at once. The default warehouse therefore triggers no
    // request.
    if (w.isDefault) this.txtCode.enabled.value = false;
    this.autoCodeController = new CommonAutoCodeButtonController(
      7,
      (answer, userMovedOn) => {
        // The answer arrives later, so a code typed or loaded in the meantime wins: only an empty
        // box is filled.
        if (answer.isAuto === true && this.txtCode.text === '') {
          this.txtCode.text = answer.code ?? '';
          // Focus moves on to the name only if the user has not already gone elsewhere.
          if (!userMovedOn) this.txtName.focusNode.requestFocus();
        }
      },
      { initAutoCode: this.txtCode.enabled.value },
    );
    this.txtCode.completeListeners.push(() => this.txtName.focusNode.requestFocus());
    this.txtName.completeListeners.push(() => this.txtPinyin.focusNode.requestFocus());
    // Leaving the name box derives the pinyin code again from the current name and replaces what
    // the pinyin box held.
    this.txtName.lostFocusListeners.push(() => {
      this.record.pyCode = pinyinCode(this.txtName.text);
      this.txtPinyin.text = this.record.pyCode;
    });
  }

  get isNew(): boolean {
    return this.record.id === '0';
  }

  /** Only head office chooses the owner. */
  get choosesStore(): boolean {
    return atHeadOffice();
  }

  /** The store picker: one store, the current choice ticked. */
  storePickerInput(): AgencySelectorPageInput {
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    const chosen = this.storeController.value.value;
    input.initDatas = chosen === undefined ? [] : [chosen];
    return input;
  }

  storeChosen(result: unknown): void {
    // A picker result that is not an array leaves the current choice as it was; an empty array
    // clears it.
    if (!Array.isArray(result)) return;
    this.storeController.value.value = (result as AgencySelectorDto[])[0];
  }

  /** The saved warehouse for "保存"; nothing for "保存&新增", which readies the next one. */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<
    BaseWareHouseDto | undefined
  > {
    // The checks run in this order and the first failure throws, before saveData writes to the
    // record or calls the service.
    if (this.txtCode.text === '') throw new LocalTipThrowException('请输入仓库编码');
    checkLength(this.txtCode.text);
    if (this.txtName.text === '') throw new LocalTipThrowException('请输入仓库名称');
    if (this.txtPinyin.text === '') throw new LocalTipThrowException('请输入仓库名称拼音码');
    const record = this.record;
    // Head office must have a store in the picker. Otherwise only a new warehouse gets the store
    // in use: when store 102 edits a warehouse of store 101, the owner stays 101.
    if (atHeadOffice()) {
      const store = this.storeController.value.value;
      if (store === undefined) throw new LocalTipThrowException('请选择所属机构');
      record.storeId = store.id;
      record.storeName = store.name;
    } else if (record.id === '0') {
      // A store user's new warehouse is its store's; an edited one keeps the store it belongs to.
      const store = ErpCommon.effectiveStore;
      record.storeId = store.id;
      record.storeName = store.name;
    }
    record.code = this.txtCode.text;
    record.name = this.txtName.text;
    record.pyCode = this.txtPinyin.text;
    record.remark = this.txtRemark.text;
    record.isAllowNoStock = this.allowNoStock.value.value;
    await MessageBox.showLoading(async () => {
      // The id is replaced only after the create succeeds, so a failed attempt leaves '0' and the
      // next save creates again. The record handed back then carries the service's id.
      if (record.id === '0') record.id = (await this.service.createWarehouse(record)).id;
      else await this.service.updateWarehouse(record);
    });
    if (!isContinueAdd) return record;
    this.record = newWarehouse();
    // The code box is emptied before a new code is requested, because the answer callback ignores
    // a box that already has text.
    this.txtCode.text = '';
    if (this.autoCodeController.autoCheck.checked.value)
      await this.autoCodeController.getAutoCode({ isAuto: true });
    this.txtName.text = '';
    this.txtPinyin.text = '';
    this.txtRemark.text = '';
    // The negative-stock switch is not reset here, so its setting carries over to the next
    // warehouse, while the store has to be chosen again.
    this.storeController.value.value = undefined;
    return undefined;
  }
}
