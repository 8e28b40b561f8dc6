import { shallowRef } from 'vue';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  PrintAttType,
  PrintContentProperty,
  PrintPropertyDto,
  userDefinedAttributeName,
  type PrintAttribute,
} from '../../../../core/database_core/mixins/print/print_records';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { PrintManager } from '../../print_cores/print_manager';

export const partingLineName = '分割线';
/** The body data groups, in the order the page shows them. */
export const bodyDataGroups = ['商品', '项目', '供应商', '客户', '商品2'] as const;

/** What the user-defined items dialog answers with "确定". */
export interface UserDefinedResult {
  delete: PrintPropertyDto[];
  selectDatas: PrintPropertyDto[];
}

const sameItem = (a: PrintPropertyDto, b: PrintPropertyDto) => a.contentProperty.id === b.contentProperty.id;

/** One field card: the field and its items picked into the group. */
export class PrintAttributeController extends BaseInfoCardController<PrintAttribute> {
  readonly picked = shallowRef<PrintPropertyDto[]>([]);

  constructor(
    readonly page: PrintLocalAddPropertiesController,
    data: PrintAttribute,
  ) {
    super(data);
    this.firstRefresh();
  }

  override refreshData(data: PrintAttribute): void {
    super.refreshData(data);
    this.picked.value = this.page.properties.filter((item) => item.printAttribute.id === data.id);
  }

  get isUserDefined(): boolean {
    return this.data.name === userDefinedAttributeName;
  }

  /** The 1-based place of the first picked item in the group; none when it is not there. */
  get position(): number | null {
    const first = this.picked.value[0];
    if (first === undefined) return null;
    const index = this.page.properties.findIndex((item) => sameItem(item, first));
    return index < 0 ? null : index + 1;
  }

  /** A new item of this field in the page's group. */
  createPropertyDto(): PrintPropertyDto {
    const content = new PrintContentProperty({
      functionName: this.page.functionName,
      groupIndex: this.page.groupIndex,
      attributeName: this.data.name,
      showTitle: this.data.attType === PrintAttType.body ? 0 : 1,
      sort: 1,
    });
    return new PrintPropertyDto(this.data, content);
  }

  addProperty(): void {
    const item = this.createPropertyDto();
    this.page.properties.push(item);
    this.picked.value = [...this.picked.value, item];
  }

  /** The user-defined dialog's answer: its deletions go, its new items join the group. */
  addUserDefinedProperties(result: UserDefinedResult): void {
    for (const item of result.delete) this.page.removePropertyDto(item);
    for (const item of result.selectDatas)
      if (!this.page.properties.some((kept) => sameItem(kept, item))) this.page.properties.push(item);
    this.picked.value = result.selectDatas;
  }
}

/** The field choice of one template group: picks fields, keeps the group's rules, and numbers the items on leaving. */
export class PrintLocalAddPropertiesController extends BaseController {
  readonly functionName: string;
  readonly operationType: string;
  readonly groupIndex: number;
  properties: PrintPropertyDto[];
  rows: PrintPropertyDto[][];
  readonly attributes = shallowRef<PrintAttribute[]>([]);
  private controllers: PrintAttributeController[] = [];

  constructor({
    functionName = '',
    operationType = '',
    properties,
  }: {
    functionName?: string | null;
    operationType?: string;
    properties?: PrintPropertyDto[];
  }) {
    super();
    this.functionName = functionName ?? '';
    this.operationType = operationType;
    this.properties = properties ?? [];
    this.groupIndex = properties?.[0]?.contentProperty.groupIndex ?? 0;
    this.rows = properties === undefined ? [] : PrintPropertyDto.printPropertiesRows([...properties]);
  }

  get title(): string {
    return this.operationType === 'add' ? '新增打印内容' : '修改打印内容';
  }

  async getAttributes(): Promise<void> {
    this.attributes.value = await IocDatabase.printSettingApi.getPrintAttributes(this.functionName);
  }

  /** The card controller of a field, kept across redraws. */
  controllerOf(attribute: PrintAttribute): PrintAttributeController {
    let controller = this.controllers.find((c) => c.data.id === attribute.id);
    if (controller === undefined) {
      controller = new PrintAttributeController(this, attribute);
      this.controllers.push(controller);
    } else controller.refreshData(attribute);
    return controller;
  }

  /** The arrange page's answer becomes the group, its rows with it. */
  arranged(properties: PrintPropertyDto[]): void {
    this.properties = properties;
    this.rows = PrintPropertyDto.printPropertiesRows([...properties]);
    for (const controller of this.controllers) controller.refreshData(controller.data);
  }

  /** Why the field may not join the group as it is; null when it may. */
  refusal(field: PrintAttribute): string | null {
    const first = this.properties[0]?.printAttribute;
    if (first === undefined) return null;
    if (field.name === partingLineName) return '分割线不能与其他属性一同设置';
    if (first.attType !== field.attType && field.attType === PrintAttType.body)
      return '已选属性不能与表体属性同时设置';
    if (first.attType === PrintAttType.body && first.dataGroup !== field.dataGroup)
      return `${first.dataGroup ?? ''}属性不能与其他类型属性同时设置`;
    return null;
  }

  /** A user-defined item may not join a group holding the parting line. */
  userDefinedRefusal(): string | null {
    return this.properties.some((item) => item.printAttribute.name === partingLineName)
      ? '分割线不能与其他属性一同设置'
      : null;
  }

  /** Takes an item out; an emptied row that is not the last passes its tag on, so the rows after it keep their breaks. */
  removePropertyDto(item: PrintPropertyDto): void {
    const at = this.rows.findIndex((row) => row.some((kept) => sameItem(kept, item)));
    if (at >= 0 && this.rows[at]!.length === 1 && at < this.rows.length - 1) {
      let tag = this.rows[at]![0]!.contentProperty.placementType;
      for (const row of this.rows.slice(at + 1)) {
        for (const kept of row) kept.contentProperty.placementType = tag;
        tag = tag === 0 ? 1 : 0;
      }
    }
    // In place: in "update" the caller's list is the group's own.
    for (let i = this.properties.length - 1; i >= 0; i--)
      if (sameItem(this.properties[i]!, item)) this.properties.splice(i, 1);
  }

  /** Tapping a card of a field that is not user-defined; the user-defined one goes through its dialog. */
  toggle(controller: PrintAttributeController): void {
    const first = controller.picked.value[0];
    if (first !== undefined) {
      this.removePropertyDto(first);
      controller.picked.value = [];
      return;
    }
    const refused = this.refusal(controller.data);
    if (refused !== null) {
      MessageBox.showMessage(refused);
      return;
    }
    controller.addProperty();
  }

  /** Going back: the items numbered in list order in the group, their rows' widths shared out. */
  saveData(): PrintPropertyDto[] {
    if (this.properties.length > 0) {
      this.properties.forEach((item, index) => {
        const content = item.contentProperty;
        content.groupIndex = this.groupIndex;
        content.functionName = this.functionName;
        content.sort = index;
      });
      PrintManager.setPrintWidth(PrintPropertyDto.printPropertiesRows([...this.properties]));
    }
    return this.properties;
  }
}
