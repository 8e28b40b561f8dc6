/*
 * Backs the form that creates or edits one company, either a supplier or a customer. The
 * constructor turns the route argument into a record and copies that record into the form's
 * controllers. From then on, plain fields live in the controllers until a save, while added or
 * deleted addresses and attachments change the record's own lists at once. Saving runs in a fixed
 * order: check the input, copy it into the record, upload attachments, upload the picture, then
 * create or update. Rows carry an operation mark telling the back end what to do with them: 1 for
 * added, 2 for deleted, 3 for rows that came with the record.
 */
import { storedCompanyRows } from './stored_company_rows';
import { shallowRef, watch } from 'vue';
import { textLimits } from '../../../../../common/field_limits';
import { isTel, pinyinCode } from '../../../../../common/extensions/string_extension';
import {
  CompanyAppService,
  CompanyCategoryAppService,
} from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import {
  AnnexInfoBatchSaveInput,
  AnnexInfoDto,
  CompanyAssistResponse,
  CompanyCreateInput,
  CompanyDto,
  DeliveryAddrBatchSaveInput,
  DeliveryAddrSelectorDto,
  annexRefTypeOf,
} from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { FileSystemAppService } from '../../../../../core/network_core/common_services/file_system/file_system_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { UrlImageSelectController } from '../../../../business_extensions/business_common/widgets/url_image_select_widget/url_image_select_controller';
import { checkLength } from '../../../../business_extensions/check_length';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ExpansionBottomTileButtonController } from '../../../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget/expansion_bottom_tile_button_controller';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SettingButtonController } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  FilteringTextInputFormatter,
  NumberInputLimit,
  TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { AddAddressCardController } from '../../../../business_extensions/business_common/widgets/add_address_card_widget/add_address_card_controller';
import { AnnexInfoCardController } from '../widgets/company_childrens/annex/annex_info_card';
import {
  annexesToUpload,
  annexUploadFailedQuestion,
  applyUploadAnswer,
  pickAnnex,
} from '../widgets/company_childrens/annex/annex_picking';
import {
  companyStoresOf,
  isEmail,
  presetPriceText,
  presetPriceValue,
  presetTextsOf,
  storeInUseRow,
  withStoreInUseFirst,
} from './company_records';

/** The editor's route argument: [client type, category] for a new company, or the stored company. */
export type CompanyEditorArgument = readonly [number, TcSelectorTreeDto?] | CompanyDto | undefined;

/** The editor of one customer or supplier, with its addresses, attachments and stores. */
export class AddOrUpdateCompanyController extends BaseController {
  /**
   * 1 is a supplier and 2 a customer. It is fixed for the editor's lifetime, so records made by
   * "保存&新增" are of the same kind.
   */
  readonly clientType: number;
  readonly autoCodeController: CommonAutoCodeButtonController;
  readonly presetTexts: readonly string[];
  readonly categoryService = new CompanyCategoryAppService();
  readonly companyService = new CompanyAppService();
  readonly fileService = new FileSystemAppService();
  readonly passedCategory: TcSelectorTreeDto | null;
  /**
   * Replaced by a fresh record after "保存&新增", so code that outlives an await must not assume that
   * an earlier reference is still the current one.
   */
  record: CompanyCreateInput;
  readonly imageController = new UrlImageSelectController();
  readonly txtName = new TextBoxController();
  /**
   * The pattern matches characters outside U+4E00 to U+9FA5, the common Chinese characters.
   */
  readonly txtCode = new TextBoxController({
    inputFormatters: [new FilteringTextInputFormatter(/[^\u4e00-\u9fa5]/)],
  });
  readonly txtPinyin = new TextBoxController();
  readonly iptStore = new SelectDataButtonController<AgencySelectorDto[]>({
    name: 'iptStore',
    defHintText: '全部',
  });
  readonly iptCategory = new SelectDataButtonController<TcSelectorTreeDto>({ name: 'iptCategory' });
  readonly iptCompanyPresetPrice: SelectDataButtonController<string>;
  readonly trackPrice = new SettingButtonController();
  readonly remarkFill = new SettingButtonController();
  readonly txtRemark = new TextBoxController();
  readonly contactLabel = new LabelController();
  readonly contactTile: ExpansionBottomTileButtonController;
  readonly txtContacts = new TextBoxController();
  readonly txtTel = new TextBoxController({
    keyboardType: 'number',
    inputFormatters: [new NumberInputLimit('0123456789', 0, 99999999999, false)],
  });
  readonly iptCity = new SelectDataButtonController<string>({ name: 'iptCity' });
  readonly txtAddress = new TextBoxController();
  readonly txtFax = new TextBoxController();
  readonly txtEmail = new TextBoxController();
  readonly txtPosCode = new TextBoxController();
  readonly addressLabel = new LabelController();
  readonly addressTile: ExpansionBottomTileButtonController;
  /**
   * A shallowRef notices only the replacement of its array, not a push into it. Changes to the
   * cards therefore assign a new array, while the record's own list is changed in place.
   */
  readonly addressCards = shallowRef<AddAddressCardController[]>([]);
  readonly txtBank = new TextBoxController();
  readonly txtBankAccount = new TextBoxController();
  readonly txtTaxNumber = new TextBoxController();
  readonly txtLicense = new TextBoxController();
  readonly annexCards = shallowRef<AnnexInfoCardController[]>([]);

  /**
   * The order of the steps matters: the record and client type come first because the preset
   * texts, the initial category and the expansion of the tiles are derived from them.
   */
  constructor(argument: CompanyEditorArgument) {
    super();
    let passed: TcSelectorTreeDto | null = null;
    if (Array.isArray(argument)) {
      this.clientType = argument[0] as number;
      const category = argument[1];
      // A category whose value is missing or '0' is dropped, which leaves the choice open for
      // loadFirstCategory.
      if (category instanceof TcSelectorTreeDto && (category.value ?? '0') !== '0') passed = category;
      this.record = new CompanyCreateInput();
    } else if (argument instanceof CompanyDto) {
      this.record = argument.companyDto2Input();
      this.clientType = this.record.clientType;
    } else {
      // With no usable argument the editor opens as a new supplier.
      this.record = new CompanyCreateInput();
      this.clientType = 1;
    }
    this.passedCategory = passed;
    this.presetTexts = presetTextsOf(this.clientType);
    this.iptCompanyPresetPrice = new SelectDataButtonController<string>({
      name: 'iptCompanyPresetPrice',
      items: this.presetTexts,
      arrowAnimation: true,
      key: new GlobalKey(),
    });
    const record = this.record;
    // Typing a name keeps the pinyin code in step with it. The stored pinyin code is written after
    // the name below, so a code that differs from the derived one survives opening the editor.
    this.txtName.textChangedListeners.push((_box, text) => (this.txtPinyin.text = pinyinCode(text)));
    this.txtName.text = record.name ?? '';
    this.txtCode.text = record.code;
    this.txtPinyin.text = record.pinYinCode ?? '';
    this.txtRemark.text = record.remark ?? '';
    // Store '0' is not offered as a selected store. If nothing else is left, the selector stays
    // unset and shows its hint 全部.
    const stores = (record.stores ?? []).filter((store) => store.storeId !== '0');
    if (stores.length > 0)
      this.iptStore.value.value = stores.map((store) => new AgencySelectorDto().storeToSelectStore(store));
    void this.imageController.initImageUrl(record.imgUrl);
    this.iptCategory.value.value = this.initialCategory();
    // A new company starts with the last preset text; a stored one shows the text for its own
    // price number, read from the buying or the wholesale field depending on the client type.
    this.iptCompanyPresetPrice.value.value = this.isNew
      ? this.presetTexts[this.presetTexts.length - 1]
      : presetPriceText(this.storedPresetPrice, this.presetTexts);
    this.remarkFill.value.value = record.isEnableRemarkFill;
    this.coupleSwitches();
    this.trackPrice.value.value = record.isEnablePriceTracking;
    // The watcher reacts only to a change. If the tracking switch already stood at false,
    // assigning false triggers nothing, so a stored pair of tracking off and remark fill on has to
    // be corrected here by hand.
    if (!record.isEnablePriceTracking) this.remarkFill.value.value = false;

    // A new company opens with both tiles expanded for typing; a stored one opens collapsed, with
    // a summary in each label.
    this.contactTile = new ExpansionBottomTileButtonController({ isExpanded: this.isNew });
    this.addressTile = new ExpansionBottomTileButtonController({ isExpanded: this.isNew });
    const addresses = this.addresses;
    // Stored rows get mark 3 so that deleteAddress can tell them from rows added in this session,
    // which carry 1.
    for (const address of addresses) address.operation = 3;
    // The default address and addresses already in use get no delete button.
    this.addressCards.value = addresses.map((address) =>
      this.addressCardOf(address, !(address.isDefault || address.isUsed)),
    );
    if (!this.isNew) {
      this.contactLabel.text.value = record.assist?.tel ?? '';
      this.collapseAddresses();
    }
    const assist = record.assist;
    if (assist !== null) {
      this.txtContacts.text = assist.contacts ?? '';
      this.txtTel.text = assist.tel ?? '';
      // The three parts are joined into one text, such as 浙江省/杭州市/上城区, which fillRecord splits
      // again at the slashes. An empty province leaves the city unset.
      if (assist.province !== '')
        this.iptCity.value.value = `${assist.province}/${assist.city}/${assist.zone}`;
      this.txtAddress.text = assist.address ?? '';
      this.txtFax.text = assist.fax ?? '';
      this.txtEmail.text = assist.email ?? '';
      this.txtPosCode.text = assist.posCode ?? '';
      this.txtBank.text = assist.bank ?? '';
      this.txtBankAccount.text = assist.bankAndAccount ?? '';
      this.txtTaxNumber.text = assist.taxNumber ?? '';
      this.txtLicense.text = assist.businessLicenseNumber ?? '';
    }
    for (const annex of this.annexes) annex.operation = 3;
    this.annexCards.value = this.annexes.map((annex) => new AnnexInfoCardController(annex));
    // An automatic answer fills the code only while the box is empty, so a stored or typed code is
    // not overwritten.
    this.autoCodeController = new CommonAutoCodeButtonController(this.clientType === 2 ? 9 : 8, (answer) => {
      if (answer.isAuto === true && this.txtCode.text === '') this.txtCode.text = answer.code ?? '';
    });
  }

  get isNew(): boolean {
    // This test picks the title, the starting values and create or update on saving. It turns
    // false once saveData has written the id it got back into the record.
    return this.record.id === '0';
  }

  get isCustomer(): boolean {
    return this.clientType === 2;
  }

  get title(): string {
    return `${this.isNew ? '新增' : '修改'}${this.clientType === 1 ? '供应商' : '客户'}`;
  }

  private get storedPresetPrice(): number {
    return this.clientType === 2 ? this.record.customerPresetWholePrice : this.record.companyPresetBuyPrice;
  }

  get addresses(): DeliveryAddrSelectorDto[] {
    // Returns the record's live list, so splicing it changes what is sent. When the record has no
    // list, the result is a throwaway empty array, which is why addAddress creates the real one
    // before pushing.
    return this.record.deliveryAddrBatchSave?.deliveryAddrs ?? [];
  }

  get annexes(): AnnexInfoDto[] {
    return this.record.annexInfoBatchSaveInput?.annexInfos ?? [];
  }

  private initialCategory(): TcSelectorTreeDto | undefined {
    // The record's own category wins over the one passed by the caller. A category is rebuilt from
    // the stored name and id alone, without its place in the tree.
    const assist = this.record.assist;
    if ((assist?.companyCategoryName ?? '') !== '') {
      return Object.assign(new TcSelectorTreeDto(), {
        parId: '0',
        name: assist!.companyCategoryName,
        value: assist!.companyCategoryId,
      });
    }
    return this.passedCategory ?? undefined;
  }

  /** Without a category of its own, the first top-level category of the tree, once the page is up. */
  async loadFirstCategory(): Promise<void> {
    if (this.iptCategory.value.value !== undefined) return;
    const tree = await this.categoryService.getCompanyCategoryTree(this.clientType);
    const first = tree.items[0];
    // The selection is tested a second time because the user may have picked a category while the
    // tree was loading. An empty tree leaves it unset, and checkInput then refuses to save.
    if (first !== undefined && this.iptCategory.value.value === undefined)
      this.iptCategory.value.value = first;
  }

  /** Price tracking off switches remark fill off; remark fill on switches tracking on. */
  private coupleSwitches(): void {
    // Both watchers run synchronously, so the second switch has changed before the assignment to
    // the first one returns and no save can read a mismatched pair. They cannot loop: switching
    // tracking off sets remark fill to false, which the other watcher ignores, and switching
    // remark fill on sets tracking to true, which this one ignores.
    watch(
      this.trackPrice.value,
      (on) => {
        if (!on) this.remarkFill.value.value = false;
      },
      { flush: 'sync' },
    );
    watch(
      this.remarkFill.value,
      (on) => {
        if (on) this.trackPrice.value.value = true;
      },
      { flush: 'sync' },
    );
  }

  /** The "适用机构" row starts with the store in use for a new company away from head office. */
  iptInitLoadData(): void {
    if (this.isNew && ErpCommon.effectiveStore.id !== '0') this.iptStore.value.value = [storeInUseRow()];
  }

  /** What the store selector answered: a list sets the stores (store in use first), an empty one 全部. */
  storesChosen(result: unknown): void {
    // An answer that is no list leaves the current stores as they are.
    if (!Array.isArray(result)) return;
    this.iptStore.value.value =
      result.length === 0 ? undefined : withStoreInUseFirst(result as AgencySelectorDto[]);
  }

  contactExpansionChanged(expanded: boolean): void {
    // The collapsed tile shows the phone number as it stands in the box, saved or not.
    this.contactLabel.text.value = expanded ? '' : this.txtTel.text;
  }

  addressExpansionChanged(expanded: boolean): void {
    if (expanded) this.addressLabel.text.value = '';
    else this.collapseAddresses();
  }

  /**
   * One card shows its address and several show their count, so three cards give 共【3】条. Without
   * cards the label keeps the text it had.
   */
  private collapseAddresses(): void {
    const cards = this.addressCards.value;
    if (cards.length === 1) this.addressLabel.text.value = cards[0]!.data.address ?? '';
    else if (cards.length > 1) this.addressLabel.text.value = `共【${cards.length}】条`;
  }

  private addressCardOf(address: DeliveryAddrSelectorDto, deletable: boolean): AddAddressCardController {
    const card = new AddAddressCardController(address);
    card.showDelete.value = deletable;
    return card;
  }

  /** "新增地址": a new address marked added, at the end of the record's list. */
  addAddress(): AddAddressCardController {
    const record = this.record;
    // Id '0' together with mark 1 describes a row the back end has not stored yet.
    const address = Object.assign(new DeliveryAddrSelectorDto(), {
      id: '0',
      isDefault: false,
      isUsed: false,
      type: 0,
      operation: 1,
      companyId: record.id,
    });
    record.deliveryAddrBatchSave ??= Object.assign(new DeliveryAddrBatchSaveInput(), {
      companyId: record.id,
    });
    record.deliveryAddrBatchSave.deliveryAddrs ??= [];
    // The record and the card share this one object, so what the card writes into its data on
    // saving is already in the record.
    record.deliveryAddrBatchSave.deliveryAddrs.push(address);
    const card = this.addressCardOf(address, true);
    this.addressCards.value = [...this.addressCards.value, card];
    return card;
  }

  /** An added address leaves the record; a stored one is marked deleted. No question is asked. */
  deleteAddress(card: AddAddressCardController): void {
    const address = card.data;
    const list = this.addresses;
    // An unsaved row can simply vanish, but a stored one must stay in the list with mark 2 so that
    // the next save tells the back end to delete it. The row is found by identity, so the card has
    // to hold the very object in the list.
    if (address.operation === 1) list.splice(list.indexOf(address), 1);
    else address.operation = 2;
    // The card goes in both cases, which means that there can be fewer cards than rows in the
    // record.
    this.addressCards.value = this.addressCards.value.filter((c) => c !== card);
    MessageBox.showMessage('删除送货地址成功');
  }

  /** "新增附件": one picture, at most 5 MiB, named after the moment it was taken. */
  async addAnnex(): Promise<boolean> {
    const record = this.record;
    // The names already in the list are handed over for naming the new picture. Stored attachments
    // marked deleted are still in that list, so their names count too.
    const annex = await pickAnnex(
      { clientType: this.clientType, id: record.id },
      this.annexes.map((a) => a.name ?? ''),
    );
    // Without a picked picture the record stays untouched, and no empty batch is created for it.
    if (annex === undefined) return false;
    record.annexInfoBatchSaveInput ??= Object.assign(new AnnexInfoBatchSaveInput(), {
      refTypt: annexRefTypeOf(this.clientType),
      refId: record.id,
    });
    record.annexInfoBatchSaveInput.annexInfos ??= [];
    record.annexInfoBatchSaveInput.annexInfos.push(annex);
    this.annexCards.value = [...this.annexCards.value, new AnnexInfoCardController(annex)];
    return true;
  }

  deleteAnnex(card: AnnexInfoCardController): void {
    const annex = card.data;
    const list = this.annexes;
    // Follows the same rule as deleteAddress: an added row is removed, a stored one stays with
    // mark 2.
    if (annex.operation === 1) list.splice(list.indexOf(annex), 1);
    else annex.operation = 2;
    this.annexCards.value = this.annexCards.value.filter((c) => c !== card);
    MessageBox.showMessage('删除附件成功');
  }

  /** The checks in form order; the first failure throws its message. */
  checkInput(): void {
    // A name of blanks only is no name: the record keeps its name trimmed.
    const name = this.txtName.text;
    checkLength(name.trim() === '' ? '' : name, { tit: '名称', minLenth: 1 });
    checkLength(this.txtCode.text, { tit: '编码', minLenth: 1 });
    // An emptied pinyin box is refilled from the name before its length is checked, so the check
    // sees the value that will be saved.
    if (this.txtPinyin.text === '') this.txtPinyin.text = pinyinCode(this.txtName.text);
    checkLength(this.txtPinyin.text, { tit: '拼音码' });
    if (this.iptCategory.value.value === undefined) throw new LocalTipThrowException('请选择分类');
    checkLength(this.txtContacts.text, { tit: '联系人' });
    if (!isTel(this.txtTel.text)) throw new LocalTipThrowException('请输入正确的电话号码');
    checkLength(this.txtAddress.text, { tit: '详细地址' });
    const email = this.txtEmail.text;
    // The e-mail is optional, so only a filled box is tested for its form.
    if (email !== '' && !isEmail(email)) throw new LocalTipThrowException('请输入正确的电子邮件');
    // The rest of the form's texts, each as long as the record keeps it.
    for (const [box, tit] of [
      [this.txtFax, '传真'],
      [this.txtEmail, '电子邮件'],
      [this.txtPosCode, '邮编'],
      [this.txtBank, '开户银行'],
      [this.txtBankAccount, '银行账户'],
      [this.txtTaxNumber, '税务登记号'],
      [this.txtLicense, '营业执照号'],
    ] as const)
      checkLength(box.text, { tit });
    checkLength(this.txtRemark.text, { tit: '备注', max: textLimits.recordRemark });
    for (const card of this.addressCards.value) {
      // The exception carries no text and is marked silent; it only stops the save. Cards before
      // the failing one have already written their values into the record by then.
      if (!card.checkAddress()) throw new LocalTipThrowException('', { silent: true });
      // Copies the card's input into the address object it shares with the record. Without this
      // step the save would send the old address. Deleted addresses have no card any more and are
      // neither checked nor rewritten.
      card.setDataValue();
    }
  }

  /**
   * Expects checkInput to have passed, which guarantees a chosen category and up-to-date
   * addresses. Stores and picture are not handled here; saveData sets them later.
   */
  private fillRecord(): void {
    const record = this.record;
    record.clientType = this.clientType;
    record.name = this.txtName.text;
    record.fullName = this.txtName.text;
    record.code = this.txtCode.text;
    record.pinYinCode = this.txtPinyin.text;
    // A new record may have no contact block yet, so one is created and attached before it is
    // filled.
    const assist = (record.assist ??= new CompanyAssistResponse());
    assist.companyCategoryId = this.iptCategory.value.value?.value ?? null;
    const preset = presetPriceValue(this.iptCompanyPresetPrice.value.value ?? '', this.presetTexts);
    // Only the price that belongs to the client type is written; the other keeps its value.
    if (this.clientType === 1) record.companyPresetBuyPrice = preset;
    else record.customerPresetWholePrice = preset;
    record.isEnablePriceTracking = this.trackPrice.value.value;
    record.isEnableRemarkFill = this.remarkFill.value.value;
    record.remark = this.txtRemark.text;
    assist.contacts = this.txtContacts.text;
    assist.tel = this.txtTel.text;
    // Missing parts become empty texts: 浙江省/杭州市 gives an empty zone, and an unset city empties all
    // three.
    const [province = '', city = '', zone = ''] = (this.iptCity.value.value ?? '').split('/');
    Object.assign(assist, { province, city, zone });
    assist.address = this.txtAddress.text;
    assist.fax = this.txtFax.text;
    assist.email = this.txtEmail.text;
    assist.posCode = this.txtPosCode.text;
    assist.bank = this.txtBank.text;
    assist.bankAndAccount = this.txtBankAccount.text;
    assist.taxNumber = this.txtTaxNumber.text;
    assist.businessLicenseNumber = this.txtLicense.text;
  }

  /**
   * Sends the new attachment files; those that failed are taken out of the record (the
   * question lets the user go on without them). False when the user stops.
   */
  private async uploadAnnexes(): Promise<boolean> {
    // With nothing to send, the save goes on without a request.
    const pending = annexesToUpload(this.annexes);
    if (pending.length === 0) return true;
    const answer = await MessageBox.showLoading(() => this.fileService.batchUploadFile(pending));
    // Works through the upload answer for the pending rows and gives back those that failed.
    const failed = applyUploadAnswer(pending, answer);
    if (failed.length === 0) return true;
    // Declining ends the save before the company is sent. The failed rows then stay in the record
    // and on the page.
    if (!(await MessageBox.showQuestion(annexUploadFailedQuestion))) return false;
    const list = this.annexes;
    // The rows are removed from the live list, so the company is not saved with attachments whose
    // files never arrived. Of three pending rows with one failed, two remain to be sent.
    for (const annex of failed) list.splice(list.indexOf(annex), 1);
    this.annexCards.value = this.annexCards.value.filter((card) => !failed.includes(card.data));
    return true;
  }

  /** "保存" answers the saved record for the page to close with; "保存&新增" clears the form. */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<
    CompanyCreateInput | undefined
  > {
    // A failed check throws out of saveData before anything is uploaded. The attachments go next,
    // because the user may still stop there.
    this.checkInput();
    this.fillRecord();
    if (!(await this.uploadAnnexes())) return undefined;
    const record = this.record;
    record.stores = companyStoresOf(this.iptStore.value.value);
    // An empty store list means that the company applies to all stores, so the flag is derived
    // from the list instead of being kept apart from it.
    record.isAllStore = record.stores.length === 0;
    const saved = await MessageBox.showLoading(async () => {
      // A picture taken away leaves no url behind; one never shown keeps its own.
      const imgUrl = await this.imageController.uploadImages();
      if (imgUrl !== undefined) record.imgUrl = imgUrl;
      const service = this.companyService;
      // Decided while the record still has its old id; the id from the answer is written only
      // after the request.
      return this.isNew ? service.createCompany(record) : service.updateCompany(record);
    });
    // The caller gets undefined when the user stops, when no record comes back and after "保存&新增".
    // Only the plain save that succeeded returns a record.
    if (saved === null || saved === undefined) return undefined;
    if (isContinueAdd) {
      await this.startNext();
      return undefined;
    }
    // Added rows were sent with id '0'. The saved company is used to get the rows as stored, and a
    // list is replaced only when a result for it exists.
    const stored = storedCompanyRows(
      {
        addresses: record.deliveryAddrBatchSave?.deliveryAddrs ?? null,
        annexes: record.annexInfoBatchSaveInput?.annexInfos ?? null,
      },
      saved,
    );
    if (stored.addresses) record.deliveryAddrBatchSave!.deliveryAddrs = stored.addresses;
    if (stored.annexes) record.annexInfoBatchSaveInput!.annexInfos = stored.annexes;
    // With the new id in place, isNew is false and another save of this record would update it.
    record.id = saved.id;
    return record;
  }

  /** After "保存&新增": a fresh record that keeps kind, category, preset price, city, stores and image. */
  private async startNext(): Promise<void> {
    // The fresh record takes over the picture's url. Kind, category, preset price, city and stores
    // need no copying, since their controllers are left alone and fillRecord reads them again on
    // the next save.
    const imgUrl = this.record.imgUrl;
    this.record = Object.assign(new CompanyCreateInput(), { imgUrl });
    // The code must be emptied before a new one is requested, because the answer handler fills an
    // empty box only.
    this.txtCode.text = '';
    if (this.autoCodeController.autoCheck.checked.value)
      await this.autoCodeController.getAutoCode({ isAuto: true });
    // The name is cleared before the pinyin code, so whatever the name's listener derives is
    // blanked as well.
    for (const box of [
      this.txtName,
      this.txtPinyin,
      this.txtRemark,
      this.txtContacts,
      this.txtTel,
      this.txtAddress,
      this.txtFax,
      this.txtEmail,
      this.txtPosCode,
      this.txtBank,
      this.txtBankAccount,
      this.txtTaxNumber,
      this.txtLicense,
    ])
      box.text = '';
    // Tracking on and remark fill off is a pair that neither watcher changes further.
    this.trackPrice.value.value = true;
    this.remarkFill.value.value = false;
    // The old rows went with the old record, so the cards are dropped to match the empty form.
    this.addressCards.value = [];
    this.annexCards.value = [];
  }
}
