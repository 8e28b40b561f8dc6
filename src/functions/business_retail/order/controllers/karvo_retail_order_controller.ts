import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { RetailBillMasterDto } from '../../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import type { RetailBillOrderDetailDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import { BaseBillController } from '../../../business_extensions/business_common/controllers/base_bill_controller';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { enterRetailLines, KarvoRetailLineController } from './karvo_retail_line_controller';
import { MemberCardController } from './member_card_controller';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const karvoRetailOrderType = BillTypeEnum.karvoRetailOrder.key;
export const unsettledLinesQuestion = '存在未结算商品数据，返回将清空，是否继续？';
export const clearMemberQuestion = '是否清空当前会员信息?';
export const productHint = '请输入商品编码、名称、条码、拼音码';
export const serialHint = '请输入商品序列号';

/**
 * The cashier's order: lines picked from the retail product list and the member of
 * the sale. It holds no totals and stores nothing; the sale is settled by quick pay.
 */
export class KarvoRetailOrderController extends BaseBillController<RetailBillMasterDto> {
  billData = new RetailBillMasterDto();
  readonly memberContrl = new MemberCardController();
  readonly hidString = HidStrEnum.none;

  constructor() {
    super(karvoRetailOrderType);
    this.bottomBarController.billController = this;
  }

  /** Line entry always works on the master controller, which is this one. */
  get masterControl(): this {
    return this;
  }

  get lines(): KarvoRetailLineController[] {
    return this.contentListController.list.value as unknown as KarvoRetailLineController[];
  }

  /** The retail order mode of the product list needs only the kind; nothing is asked of a store or warehouse. */
  override getERPProductQueryInput(): ERPProductQueryInput {
    const input = new ERPProductQueryInput();
    input.billType = karvoRetailOrderType;
    return input;
  }

  /** Opens the product list in its retail order mode and takes the lines it returns. */
  async addContentItems(route: string, { other }: { other?: 'snScan' } = {}): Promise<void> {
    const snScan = other === 'snScan';
    const picked = await appNavigator.pushNamed<unknown>(route, {
      businessType: karvoRetailOrderType,
      snScan,
      hintText: snScan ? serialHint : productHint,
      erpProductInput: this.getERPProductQueryInput(),
      hidString: this.hidString,
      showTotalPrice: true,
    });
    if (Array.isArray(picked)) this.createContentController(picked as RetailBillOrderDetailDto[]);
  }

  /** Merges the picks into equal lines or puts them on top in pick order; the list notifies once. */
  createContentController(picks: readonly RetailBillOrderDetailDto[]): void {
    const added = enterRetailLines(this.lines, picks);
    this.contentListController.insertAll(0, added as never[]);
    this.contentListController.notify();
  }

  /** False when the cashier keeps the page to keep its lines. */
  async backCheckState(): Promise<boolean> {
    if (this.lines.length === 0) return true;
    return MessageBox.showQuestion(unsettledLinesQuestion);
  }

  /** A tap on the member card: picks a member, or clears the one set. */
  async memberCardTap(): Promise<void> {
    if (this.memberContrl.member.value !== null) {
      await this.clearMember();
      return;
    }
    if (!UserPermissions.posRightMemberSearch()) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const input = new BaseMemberOperationInput();
    input.operation = MemberOperationEnum.selectOne;
    const member = await appNavigator.pushNamed<unknown>('karvoRetailMemberPage', input);
    if (!(member instanceof MemberPersonDto)) return;
    this.memberContrl.member.value = member;
    LogLibrary.infoLoggerWrited(
      `${RetailCommon.posUser.userName}设置了会员信息`,
      `会员卡号：${member.memberUser.cardNumber}，会员名称：${member.personName}`,
    );
  }

  private async clearMember(): Promise<void> {
    if (!(await MessageBox.showQuestion(clearMemberQuestion))) return;
    this.memberContrl.member.value = null;
    LogLibrary.infoLoggerWrited(`${RetailCommon.posUser.userName}清除了会员信息`, '清除录入的会员信息');
  }

  // Nothing on this page stores or reads a bill.
  override billPosting(): Promise<unknown> {
    return Promise.resolve(null);
  }

  override showBillData(): Promise<void> {
    return Promise.resolve();
  }

  override getBill(): Promise<RetailBillMasterDto> {
    return Promise.resolve(this.billData);
  }
}
