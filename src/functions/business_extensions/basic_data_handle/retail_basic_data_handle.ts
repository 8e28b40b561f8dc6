/*
 * Downloads the bound store's POS master data, stores it in the retail database and refreshes the
 * retail state in memory. getTasks starts the download steps side by side; a typical step sends
 * the input filled from the binding, stores the answer, updates RetailCommon and reports progress.
 * dataHandle then works on what the steps left: it shapes the promotion lists from the records
 * gathered in cachedResults, reloads the product state and marks the binding as downloaded. That
 * mark is what lets a later run ask for product changes only. The device must be bound and a user
 * logged in beforehand, because the requests and the user lookup depend on both.
 */
import { HostSettings } from '../../../common/host_settings';
import { LogLibrary } from '../../../common/log_library';
import { NetworkState } from '../../../common/network_state';
import { errorText } from '../../../common/platform_errors';
import { PasswordVerifier } from '../../../common/password_verifier';
import { retailHandleName } from '../../../core/database_core/base_sqflite_manage/download_backups';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type {
  BaseDataRecord,
  BasicDataHandleMixin,
} from '../../../core/database_core/mixins/basic_data_handle_mixin';
import type { RetailBaseDataMixin } from '../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { BaseQuickProductDto } from '../../../core/database_core/mixins/retail_base_data/retail_lookup_records';
import type { UserProductDataAuthDto } from '../../../core/database_core/mixins/retail_base_data/user_product_rights';
import { codecOf, type RecordClass } from '../../../core/entitys/base_entity/record_codec';
import { RetailBasePaymentWayDto } from '../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { GetBaseInfoInput } from '../../../core/entitys/common_entitys/inputs/get_base_info_input';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { ProjectMasterDto } from '../../../core/database_core/mixins/retail_base_data/promotion/project_master_dto';
import {
  ProjectMaster4DiscountDto,
  ProjectMaster4N2SpecialPriceDto,
  ProjectMaster4SpecialPriceDto,
  ProjectProductStandard4N2SpecialPriceDto,
  ProjectProductStandard4SpecialPriceDto,
  ProjectProductStandard4SpecialPriceLadderQtyDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/price_records';
import {
  ProjectMemberCardTypeLevelDto,
  ProjectProductBrandDto,
  ProjectProductCategoryDto,
  ProjectProductStandard4BuyFreeDto,
  ProjectProductStandard4BuyFullDto,
  ProjectProductStandard4BuyGiftsDto,
  ProjectProductStandard4CouponGiftsDto,
  ProjectProductStandard4DiscountDto,
  ProjectProductStandard4FullReductionDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/project_scope_records';
import { BaseInfoAppService } from '../../../core/network_core/retail_services/retail_base_services/base_info_app_service';
import { BaseInfoPaymentAppService } from '../../../core/network_core/retail_services/retail_base_services/base_info_payment_app_service';
import { BaseInfoProductAppService } from '../../../core/network_core/retail_services/retail_base_services/base_info_product_app_service';
import { BaseInfoProjectAppService } from '../../../core/network_core/retail_services/retail_base_services/base_info_project_app_service';
import { BaseInfoUserAppService } from '../../../core/network_core/retail_services/retail_base_services/base_info_user_app_service';
import { GetChangeInfoInput } from '../../../core/network_core/retail_services/retail_base_services/change_product_dto';
import { BusinessDataCalculate } from '../business_data_calculate';
import { ErpCommon } from '../erp_common';
import { cachedList, PromotionShaping } from '../retail_common/promotion_shaping';
import { RetailCommon } from '../retail_common/retail_common';
import { UserPermissions } from '../user_permissions';
import { BaseBasicDataHandle, type BasicDataNotify } from './base_basic_data_handle';
import { promotionKinds, type PromotionKind, type PromotionRecord } from './promotion_kinds';

/**
 * Thrown as a LocalTipThrowException, so this text itself reaches the clerk, behind the
 * update-failed prefix.
 */
export const userMissingText = '没有找到相关用户，请查看当前用户权限';

/** An empty list of quick products still empties their table. */
const quickProductTable = new BaseQuickProductDto().tableName;

/** A way the back end did not send: its defaults, offered at both tills. */
function defaultPaymentWay(): RetailBasePaymentWayDto {
  const way = new RetailBasePaymentWayDto();
  way.isCashier = true;
  way.isFastCashier = true;
  return way;
}

/** Sorts last among the payment ways. */
const lastSort = '9223372036854775807';

/**
 * Plain text comparison, not numeric: '10' sorts before '9'. Equal values give 0, and the stable
 * sort then keeps the order they came in.
 */
const byTextSort = (a: RetailBasePaymentWayDto, b: RetailBasePaymentWayDto): number =>
  a.sort < b.sort ? -1 : a.sort > b.sort ? 1 : 0;

/** The retail database's base data: the bound store's POS master data. */
export class RetailBasicDataHandle extends BaseBasicDataHandle {
  readonly baseInfoService: BaseInfoAppService;
  readonly userService: BaseInfoUserAppService;
  readonly productService: BaseInfoProductAppService;
  readonly paymentService: BaseInfoPaymentAppService;
  readonly projectService: BaseInfoProjectAppService;

  /**
   * The host is chosen once, when the handle is made, and shared by the five services; a later
   * change of the setting does not reach an existing handle.
   */
  constructor(options: { notify?: BasicDataNotify; posApiHost?: string } = {}) {
    super(options.notify);
    const host = options.posApiHost ?? HostSettings.values.posApiHost;
    this.baseInfoService = new BaseInfoAppService(host);
    this.userService = new BaseInfoUserAppService(host);
    this.productService = new BaseInfoProductAppService(host);
    this.paymentService = new BaseInfoPaymentAppService(host);
    this.projectService = new BaseInfoProjectAppService(host);
  }

  /**
   * The constant comes from the download backup module, so both sides use one and the same name
   * for this run.
   */
  get handleName(): string {
    return retailHandleName;
  }

  get basicDataHandleApi(): BasicDataHandleMixin {
    return IocDatabase.retailBaseDataApi;
  }

  /** A cut-off retail run is put back from its backup at the next start. */
  protected override get backupGuardsFile(): boolean {
    return true;
  }

  /**
   * The same object as basicDataHandleApi, typed with the retail queries that the steps below
   * need.
   */
  get baseDataApi(): RetailBaseDataMixin {
    return IocDatabase.retailBaseDataApi;
  }

  /**
   * Builds a new input for each call. The steps run side by side, so a shared one could be changed
   * by one step while another is still using it.
   */
  override baseInfoInput(): GetBaseInfoInput {
    return this.fillInput(new GetBaseInfoInput());
  }

  /**
   * Fills and returns the object it is given. Being generic, it serves both the plain input and
   * the change input, which adds its own index. The binding is read at the moment of the call, so
   * it must be in place before the run starts.
   */
  private fillInput<T extends GetBaseInfoInput>(input: T): T {
    const binding = RetailCommon.posBindInfo.value;
    input.skipCount = 0;
    input.maxResultCount = 10;
    input.tenantId = binding.tenantId;
    input.storeId = binding.storeId;
    input.machineMac = binding.machineMac;
    input.machineName = binding.machineName;
    input.clientPosBindId = binding.id;
    input.lastBindTime = binding.bindTime;
    return input;
  }

  /**
   * Calling this already starts the requests: the list holds running promises, and its order is no
   * order of completion. No step may therefore count on another one having finished; work that
   * needs several results belongs in dataHandle.
   */
  getTasks(isFull: boolean): Promise<unknown>[] {
    const product = this.productService;
    const base = this.baseInfoService;
    const project = this.projectService;
    const tasks: Promise<unknown>[] = [
      this.getUserInfo(),
      this.getBaseCategoryList(),
      this.getBaseBrandList(),
      this.getPaymentWayList(),
      this.getBaseInfo((input) => product.getBaseQuickProductList(input), { table: quickProductTable }),
      this.getBaseInfo((input) => product.getBusinessScope(input)),
      this.getBaseInfo((input) => product.getProductWithBaseProductComponent(input)),
      this.getBaseInfo((input) => product.getBaseProductPackageSettingList(input)),
      this.getBaseInfo((input) => product.getBaseProductPackageList(input)),
      this.getBaseInfo((input) => product.getBaseTasteGroupList(input)),
      this.getBaseInfo((input) => product.getBaseTasteList(input)),
      this.getBaseInfo((input) => product.getBaseProductTasteGroupList(input)),
      this.getPosSettingList(),
      this.getERPSetting(),
      this.getBaseInfo((input) => base.getQuickRemark(input)),
      this.getTransmitDatas(),
      this.getDockingPlatform(),
      this.getBaseInfo((input) => base.getStoreDeliverManList(input)),
      this.getBaseInfo((input) => project.getProjectMasterList(input), { cache: ProjectMasterDto }),
      this.getBaseInfo((input) => project.getProjectMemberCardTypeLevelList(input), {
        cache: ProjectMemberCardTypeLevelDto,
      }),
      this.getBaseInfo((input) => project.getProjectBrandList(input), { cache: ProjectProductBrandDto }),
      this.getBaseInfo((input) => project.getProjectProductCategoryList(input), {
        cache: ProjectProductCategoryDto,
      }),
      this.getBaseInfo((input) => project.getProjectMaster4SpecialPriceList(input), {
        cache: ProjectMaster4SpecialPriceDto,
      }),
      this.getBaseInfo((input) => project.getProjectProductStandard4SpecialPriceList(input), {
        cache: ProjectProductStandard4SpecialPriceDto,
      }),
      this.getBaseInfo((input) => project.getProjectProductStandard4SpecialPriceLadderQtyList(input), {
        cache: ProjectProductStandard4SpecialPriceLadderQtyDto,
      }),
      this.getBaseInfo((input) => project.getProjectMaster4DiscountList(input), {
        cache: ProjectMaster4DiscountDto,
      }),
      this.getBaseInfo((input) => project.getProjectProductStandard4DiscountList(input), {
        cache: ProjectProductStandard4DiscountDto,
      }),
      this.getPromotionKind(promotionKinds.buyFull),
      this.getBaseInfo((input) => project.getProjectProductStandard4BuyFullList(input), {
        cache: ProjectProductStandard4BuyFullDto,
      }),
      this.getPromotionKind(promotionKinds.fullReduction),
      this.getBaseInfo((input) => project.getProjectProductStandard4FullReductionList(input), {
        cache: ProjectProductStandard4FullReductionDto,
      }),
      this.getPromotionKind(promotionKinds.buyGifts),
      this.getBaseInfo((input) => project.getProjectProductStandard4BuyGiftsList(input), {
        cache: ProjectProductStandard4BuyGiftsDto,
      }),
      this.getBaseInfo((input) => project.getProjectMaster4N2SpecialPriceList(input), {
        cache: ProjectMaster4N2SpecialPriceDto,
      }),
      this.getBaseInfo((input) => project.getProjectProductStandard4N2SpecialPriceList(input), {
        cache: ProjectProductStandard4N2SpecialPriceDto,
      }),
      this.getPromotionKind(promotionKinds.combination),
      this.getPromotionKind(promotionKinds.couponGifts),
      this.getBaseInfo((input) => project.getProjectProductStandard4BuyFullGiftsCouponList(input), {
        cache: ProjectProductStandard4CouponGiftsDto,
      }),
      this.getPromotionKind(promotionKinds.buyFree),
      this.getBaseInfo((input) => project.getProjectProductStandard4BuyFreeList(input), {
        cache: ProjectProductStandard4BuyFreeDto,
      }),
    ];
    // Looks at the user from before this run, because getUserInfo has been started above but is
    // still waiting for its answer. While that id is '0', this run asks for no product rights.
    if (RetailCommon.posUser.id !== '0') tasks.push(this.getUserProductDataAuth());
    // The incremental step needs both conditions. A caller that passes isFull = false for a
    // binding without a completed download still gets the three page lists below.
    if (!isFull && RetailCommon.posBindInfo.value.isGetBaseData) {
      tasks.push(this.getChangeProductList());
    } else {
      // Products, their units and their bar codes are fetched as three separate lists; the single
      // change request above covers the same three.
      tasks.push(
        this.getPageBaseInfo((input) => product.getBaseProductPageList(input)),
        this.getPageBaseInfo((input) => product.getBaseProductStandardPageList(input)),
        this.getPageBaseInfo((input) => product.getBaseProductStandardBarCodePageList(input)),
      );
    }
    return tasks;
  }

  async getUserInfo(): Promise<void> {
    const users = await this.userService.getUserList(this.baseInfoInput());
    // The POS user is the ERP login's user, found by id in the store's user list.
    const user = users.find((candidate) => candidate.id === ErpCommon.token.userId);
    // Thrown before anything is stored or assigned, so this step leaves the earlier POS user and
    // permissions in place.
    if (user === undefined) throw new LocalTipThrowException(userMissingText);
    // Only a salted verifier of the remembered password is kept, in memory.
    const password = ErpCommon.loginUser?.password ?? '';
    // Without a remembered password this user gets no new verifier, and the loop below does not
    // carry an old one over to them either.
    if (password !== '') user.passwordVerifier = await PasswordVerifier.of(password);
    // The other users' verifiers live in memory only; the stored column stays empty.
    const earlier = RetailCommon.posUser;
    // Keeps the previous POS user's verifier when somebody else is logged in now. If user 7 was
    // active and user 9 logs in, record 7 takes over its earlier verifier and record 9 has the one
    // just made. `other !== user` protects the fresh verifier when both are the same person.
    for (const other of users) {
      if (other !== user && other.id === earlier.id) other.passwordVerifier = earlier.passwordVerifier;
    }
    RetailCommon.posUser = user;
    // Splitting an empty text gives a list with one empty entry, not an empty list.
    UserPermissions.posUserPermissions = user.permission.split(',');
    await this.dataInsert(users);
    this.notificationProgress();
  }

  async getBaseCategoryList(): Promise<void> {
    const categories = await this.productService.getBaseCategoryList(this.baseInfoInput());
    // Read before the insert below, because the device's display choices exist only in these rows.
    const stored = await this.baseDataApi.getAllCategorys();
    const storedById = new Map(stored.map((category) => [category.id, category]));
    // A category already known keeps the device's choice, whatever the back end sent; a new one
    // keeps the sent value for now.
    for (const category of categories) {
      const own = storedById.get(category.id);
      if (own !== undefined) category.isShowCategory = own.isShowCategory;
    }
    // Once categories have been chosen for display, new ones start hidden.
    if (stored.some((category) => category.isShowCategory === true && !category.isQuickCategory)) {
      // Fills only open values. With A stored as true and B as false, a new category C without a
      // value becomes false, while A and B stay as they are.
      for (const category of categories) category.isShowCategory ??= false;
    }
    await this.dataInsert(categories);
    // Quick categories are stored but left out of this list. productDataHandle replaces the list
    // at the end of the run.
    RetailCommon.productCategorys = categories.filter((category) => !category.isQuickCategory);
    this.notificationProgress();
  }

  async getBaseBrandList(): Promise<void> {
    await this.dataInsert(await this.productService.getBaseBrandList(this.baseInfoInput()));
    this.notificationProgress();
  }

  /**
   * Stores the payment ways with the device's own till choices, then picks out the ways the
   * program uses by code and builds the list in memory. The insert comes before the sort values
   * are changed, so the table keeps those of the back end.
   */
  async getPaymentWayList(): Promise<void> {
    const ways = await this.paymentService.getBasePaymentWayList(this.baseInfoInput());
    ways.sort(byTextSort);
    const stored = new Map((await this.baseDataApi.getAllPaymentWays()).map((way) => [way.id, way]));
    // Which till offers a way is decided on the device, so both flags are taken over from the
    // stored row; a new way keeps what the back end sent.
    for (const way of ways) {
      const own = stored.get(way.id);
      if (own === undefined) continue;
      way.isFastCashier = own.isFastCashier;
      way.isCashier = own.isCashier;
    }
    await this.dataInsert(ways);
    // Returns the very object in `ways` where there is one, so changing it also changes the list
    // entry. A default made for a missing way is not part of `ways` and so does not appear among
    // the payment ways offered.
    const byCode = (code: string): RetailBasePaymentWayDto =>
      ways.find((way) => way.code === code) ?? defaultPaymentWay();
    RetailCommon.couponPaymentWay = byCode('YH004');
    const yh007 = byCode('YH007');
    RetailCommon.pointPaymentWay = byCode('00004');
    RetailCommon.vantuPaymentWay = byCode('00002');
    RetailCommon.wouldPaymentWay = byCode('YS005');
    RetailCommon.memberCreditPaymentWay = byCode('PS00005');
    // Looked up without a default: if it was not sent, there is nothing to take out of the list.
    const ps00006 = ways.find((way) => way.code === 'PS00006');
    RetailCommon.couponPaymentWay.sort = lastSort;
    yh007.sort = lastSort;
    // Sorted a second time because two sort values have just changed; the first order no longer
    // holds. The copy leaves `ways` itself as it was.
    const listed = [...ways].sort(byTextSort);
    // PS00006 is compared as an object and left out of the list in memory only; its row has
    // already been stored.
    RetailCommon.paymentWays = ps00006 === undefined ? listed : listed.filter((way) => way !== ps00006);
    this.notificationProgress();
  }

  async getPosSettingList(): Promise<void> {
    const tenant = await this.baseInfoService.getTenantSetting(this.baseInfoInput());
    const store = await this.baseInfoService.getStoreSetting(this.baseInfoInput());
    // Tenant settings come first and store settings after them. The insert and posConfigDataHandle
    // both receive this order, so keep it when changing the requests.
    const settings = [...tenant, ...store];
    await this.dataInsert(settings);
    RetailCommon.posConfigDataHandle(settings);
    this.notificationProgress();
  }

  async getERPSetting(): Promise<void> {
    // Only a binding of ERP kind 1 sends this request, and its answer is not used here. Progress
    // is reported either way, so a skipped request does not leave the bar short.
    if (RetailCommon.posBindInfo.value.erpType === 1)
      await this.baseInfoService.getErpSetting(this.baseInfoInput());
    this.notificationProgress();
  }

  async getTransmitDatas(): Promise<void> {
    const config = await this.baseInfoService.getTransmitDatas(this.baseInfoInput());
    await this.dataInsert(config.transmitDatas);
    this.notificationProgress();
  }

  async getDockingPlatform(): Promise<void> {
    // Kept in memory only; this step writes no table.
    RetailCommon.takeoutBindConfig.value = await this.baseInfoService.getDockingPlatform(
      this.baseInfoInput(),
    );
    this.notificationProgress();
  }

  /** Never fails the run: without online rights the device's own stand. */
  async getUserProductDataAuth(): Promise<void> {
    try {
      // Offline no request is tried: the rights stored on the device are loaded instead.
      if (NetworkState.networkStatus.value === 'none') {
        await this.setUserAuthData();
        return;
      }
      // The query the input describes has no endpoint on the POS back end; the service answers none.
      const rights = await this.userService.getUserProductDataAuthForPos();
      // Only the first record of the answer is used.
      const first = rights[0];
      if (first === undefined) {
        LogLibrary.warnLoggerWrite('没有获取到用户权限数据');
        // An empty answer is logged and leaves RetailCommon.userAuth as it was.
        return;
      }
      await this.setUserAuthData(first);
    } catch (error) {
      LogLibrary.errorLoggerWrited('获取在线用户权限失败', errorText(error));
      // Falls back to the stored rights. A failure of this second attempt is dropped, because an
      // error leaving this method would fail the whole run.
      await this.setUserAuthData().catch(() => undefined);
    }
  }

  /**
   * With an argument the given rights are taken as they are; without one they are read from the
   * database for the current POS user. If there are none there either, the rights already in
   * memory stay.
   */
  async setUserAuthData(userAuth?: UserProductDataAuthDto): Promise<void> {
    const user = RetailCommon.posUser;
    let rights = userAuth;
    if (rights === undefined) {
      LogLibrary.debugLoggerWrite(`获取用户${user.name}(${user.id})本地权限数据`);
      rights = await this.baseDataApi.getUserAuthData(user.id);
    }
    if (rights === undefined) LogLibrary.debugLoggerWrite(`未获取到用户${user.name}(${user.id})本地权限`);
    else RetailCommon.userAuth = rights;
  }

  /** The incremental product step: what changed since the greatest stored change index. */
  async getChangeProductList(): Promise<void> {
    const input = this.fillInput(new GetChangeInfoInput());
    // The starting point comes from the stored data, not from a clock: if the greatest stored
    // index is 120, the request carries 120.
    input.identificationIndex = await this.baseDataApi.getIdentificationIndex();
    const changes = await this.productService.getChangeProductList(input);
    // These lists hold only changes, so they go through incrementDataUpdate and not through
    // dataInsert, which the steps with complete lists use. If one of the three updates fails, the
    // whole step fails.
    await Promise.all([
      this.incrementDataUpdate(changes.productList),
      this.incrementDataUpdate(changes.standardList),
      this.incrementDataUpdate(changes.barCodeList),
    ]);
    this.notificationProgress();
  }

  /** A promotion kind whose records carry details: its rows and its details go to their two tables. */
  async getPromotionKind<D extends PromotionRecord>(kind: PromotionKind<D>): Promise<void> {
    const records = await kind.fetch(this.projectService, this.baseInfoInput());
    // Keeps the complete records, details included, because the shaping needs them together and
    // the table rows below no longer carry the nested list.
    this.cachedResults.push(cachedList(kind.message, records));
    const rows: BaseDataRecord[] = [];
    const details: BaseDataRecord[] = [];
    // The casts are needed because a kind declares its row classes only as abstract constructors,
    // while codecOf asks for a RecordClass.
    const entity = codecOf(kind.entity as RecordClass<BaseDataRecord>);
    const detail = codecOf(kind.detail as RecordClass<BaseDataRecord>);
    for (const record of records) {
      // The row is made by way of the message form: the record is written to JSON and read back as
      // the table class. Two records with three and no details give two rows and three detail
      // rows.
      rows.push(entity.read(record.toJson()));
      for (const line of kind.details(record)) details.push(detail.read(line.toJson()));
    }
    await this.dataInsert(rows);
    if (details.length > 0) await this.dataInsert(details);
    this.notificationProgress();
  }

  /**
   * The order matters: the binding is marked last, so a first download that fails in an earlier
   * step stays unmarked and the next run fetches the product pages again.
   */
  override async dataHandle(): Promise<void> {
    await this.baseDataApi.insertProductBriefInfo();
    await this.projectDataHandle();
    await this.productDataHandle();
    const binding = RetailCommon.posBindInfo.value;
    binding.isGetBaseData = true;
    // Stores the mark as well, so that it still holds after a restart.
    await IocDatabase.retailPosbindApi.insert(binding);
  }

  /** Files the downloaded projects into the promotion lists; without masters the lists stay. */
  async projectDataHandle(): Promise<void> {
    // Reads the lists the download steps put into cachedResults, so it has to run after them. The
    // promotion lists are replaced as a whole, not merged.
    const lists = await new PromotionShaping(this.cachedResults, this.baseDataApi).projectDataHandle();
    if (lists !== null) RetailCommon.promotions = lists;
  }

  async productDataHandle(): Promise<void> {
    const kssy = await this.baseDataApi.getProductDetailByProductCode('kssy');
    // Only the first unit is used. If the product or its unit is missing, the product detail
    // already in memory stays; a missing bar code is passed on as null.
    const unit = kssy?.standards[0];
    if (kssy !== undefined && unit !== undefined) {
      RetailCommon.kssyProductDetail = BusinessDataCalculate.createProductDetail(
        kssy.category,
        kssy.product,
        unit,
        kssy.barCodes[0] ?? null,
      );
    }
    // Asked only now, when the run's products are stored, and it replaces the list that
    // getBaseCategoryList set during the download.
    RetailCommon.productCategorys = await this.baseDataApi.getHaveProductCategorys();
    // Not awaited: the watch runs until the logout.
    RetailCommon.monitoringServerNetwork();
  }
}
