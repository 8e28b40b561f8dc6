import { shallowRef } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  PrintPropertyDto,
  type PrintTemplate,
} from '../../../../core/database_core/mixins/print/print_records';
import type { PrintSettingMixin } from '../../../../core/database_core/mixins/print/print_setting_mixin';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type {
  TemplateEditArguments,
  TemplateOperation,
} from '../templates/local_print_template_select_controller';

/** The most items one printed row can hold. */
export const maxRowItems = 12;

/** The operation dialog's hold on one group: its items. */
export class PrintLocalTemplateOperationController extends BaseController {
  properties: PrintPropertyDto[] = [];
}

/** One group card: the group's index and its rows. */
export class PrintPropertyGroupController extends BaseInfoCardController<PrintPropertyDto[]> {
  groupIndex = 0;
  readonly rows = shallowRef<PrintPropertyDto[][]>([]);
  readonly operation = new PrintLocalTemplateOperationController();

  constructor(data: PrintPropertyDto[]) {
    super(data);
    this.firstRefresh();
  }

  override refreshData(data: PrintPropertyDto[]): void {
    super.refreshData(data);
    this.groupIndex = data[0]?.contentProperty.groupIndex ?? 0;
    this.rows.value = PrintPropertyDto.printPropertiesRows(data);
    this.operation.properties = data;
  }

  /** A group that is the parting line alone. */
  get isPartingLine(): boolean {
    return this.data.length === 1 && this.data[0]!.printAttribute.dataKey === 'partingLine';
  }
}

/** The template editor: name, page setting and the grouped content, saved in one batch on leaving. */
export class PrintLocalTemplateEditController extends BaseController {
  get printSettingApi(): PrintSettingMixin {
    return IocDatabase.printSettingApi;
  }

  readonly operationType: TemplateOperation;
  readonly template: PrintTemplate;
  printPropertys: PrintPropertyDto[];
  readonly nameBox = new TextBoxController({ name: 'templateName' });
  readonly iptPageSetting = new SelectDataButtonController<string>({
    name: 'iptPageSetting',
    key: new GlobalKey(),
  });
  readonly groups = shallowRef<PrintPropertyDto[][]>([]);
  groupControllers: PrintPropertyGroupController[] = [];

  constructor({ operationType = 'insert', template, printPropertys }: TemplateEditArguments) {
    super();
    this.operationType = operationType;
    this.template = template;
    this.printPropertys = printPropertys;
    this.nameBox.text = template.name ?? '';
    this.iptPageSetting.value.value = `打印纸宽度 ${template.printWidth ?? ''}`;
    this.regroup();
  }

  get title(): string {
    if (this.operationType === 'copyAdd') return '复制新增打印模板';
    if (this.operationType === 'insert') return '新增打印模板';
    return '编辑打印模板';
  }

  /** Recomputes the groups from all items and hands each its card controller. */
  regroup(): void {
    this.setGroups(PrintPropertyDto.printPropertiesGroup(this.printPropertys));
  }

  private setGroups(groups: PrintPropertyDto[][]): void {
    for (const group of groups) this.controllerOf(group);
    this.groups.value = groups;
  }

  /** The controller of a group: the first kept one of the same index, else a new one. */
  controllerOf(group: PrintPropertyDto[]): PrintPropertyGroupController {
    const index = group[0]?.contentProperty.groupIndex;
    let controller = this.groupControllers.find((c) => c.groupIndex === index);
    if (controller === undefined) {
      controller = new PrintPropertyGroupController(group);
      this.groupControllers.push(controller);
    } else controller.refreshData(group);
    return controller;
  }

  /** "添加打印内容": the chosen fields join as a new group after the last one. */
  async addProperties(): Promise<unknown> {
    const result = await appNavigator.pushNamed('printLocalAttributeSettingPage', {
      functionName: this.template.functionName,
      operationType: 'add',
    });
    if (Array.isArray(result) && result.length > 0) {
      const last = Math.max(0, ...this.groupControllers.map((c) => c.groupIndex));
      for (const item of result as PrintPropertyDto[]) {
        item.contentProperty.groupIndex = last + 1;
        this.printPropertys.push(item);
      }
      this.regroup();
    }
    return result;
  }

  /** "内容排序": the sort page over every item; one item or none has nothing to sort. */
  async sortProperties(): Promise<void> {
    if (this.printPropertys.length <= 1) {
      MessageBox.showMessage('没有可用排序内容');
      return;
    }
    const result = await appNavigator.pushNamed('printLocalPropertiesSortPage', {
      properties: this.printPropertys,
    });
    if (Array.isArray(result))
      this.setGroups(PrintPropertyDto.printPropertiesGroup(result as PrintPropertyDto[]));
  }

  /** "页面设置": the page settings change the template in place; the label wording follows on return. */
  async iptClick(selector: { name?: string | null }): Promise<void> {
    if (selector.name !== 'iptPageSetting') return;
    const result = await appNavigator.pushNamed('printLocalPageSettingPage', { template: this.template });
    if (result === null || result === undefined) return;
    const lead = this.template.isLabel ? '标签尺寸' : '打印纸宽度';
    this.iptPageSetting.value.value = `${lead} ${this.template.printWidth ?? ''}`;
    this.groups.value = [...this.groups.value];
  }

  /** A dragged group takes its new place; every group is renumbered by position. */
  moveGroup(from: number, to: number): void {
    const groups = [...this.groups.value];
    const [moved] = groups.splice(from, 1);
    if (moved === undefined) return;
    groups.splice(to, 0, moved);
    groups.forEach((group, index) => {
      for (const item of group) item.contentProperty.groupIndex = index;
    });
    for (const group of groups) this.controllerOf(group);
    this.groups.value = groups;
  }

  /** The operation dialog's answer: "delete" drops the group, a list takes its place. */
  groupChanged(controller: PrintPropertyGroupController, result: unknown): void {
    if (result === null || result === undefined) return;
    const index = controller.groupIndex;
    this.printPropertys = this.printPropertys.filter((item) => item.contentProperty.groupIndex !== index);
    this.groupControllers = this.groupControllers.filter((c) => c !== controller);
    if (Array.isArray(result)) this.printPropertys.push(...(result as PrintPropertyDto[]));
    this.regroup();
  }

  /** The back action: checks, then stores the template and its items in one batch and answers the template. */
  async saveData(): Promise<void> {
    const inserting = this.operationType === 'insert';
    const name = this.nameBox.text;
    if (name === '') {
      if (inserting) {
        if (await MessageBox.showQuestion('模版名称为空，返回将不保存数据，是否继续？')) appNavigator.pop();
      } else MessageBox.showMessage('请输入模板名称');
      return;
    }
    if (this.printPropertys.length === 0) {
      if (inserting) {
        if (await MessageBox.showQuestion('模版内容为空，返回将不保存数据，是否继续？')) appNavigator.pop();
      } else MessageBox.showMessage('请配置打印模板内容');
      return;
    }
    const tooWide = this.groups.value.some((group) =>
      PrintPropertyDto.printPropertiesRows(group).some((row) => row.length > maxRowItems),
    );
    if (tooWide) {
      MessageBox.showMessage('一行最多设置12列，请修改后重试');
      return;
    }
    const template = this.template;
    template.name = name;
    const contents = this.printPropertys.map(({ contentProperty }) => {
      contentProperty.templateId = template.id;
      contentProperty.functionName = template.functionName;
      return contentProperty;
    });
    if (this.operationType === 'update')
      await this.printSettingApi.updatePrintTemplateContentProperties(template, contents);
    else await this.printSettingApi.insertPrintTemplateContentProperties(template, contents);
    appNavigator.pop(template);
  }
}

/** The label template page runs the same editor. */
export class PrintLocalLableEditController extends PrintLocalTemplateEditController {}
