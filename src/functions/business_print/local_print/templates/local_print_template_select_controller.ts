import { shallowRef } from 'vue';
import { newTimeUuid } from '../../../../common/time_uuid';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import type { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import type { PrintSettingMixin } from '../../../../core/database_core/mixins/print/print_setting_mixin';
import type { BillTypeEntry } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { showEditedRecord } from '../../edited_print_record';

export type TemplateOperation = 'insert' | 'update' | 'copyAdd';

/** The editor's arguments: the operation, the template to edit and its content. */
export interface TemplateEditArguments {
  operationType: TemplateOperation;
  template: PrintTemplate;
  printPropertys: PrintPropertyDto[];
}

/** One template card: its tick and its three labels. */
export class LocalTemplateInfoController extends BaseInfoCardController<PrintTemplate> {
  readonly checked = shallowRef(false);
  readonly nameText = shallowRef('');
  readonly isDefault = shallowRef('否');
  readonly printWidth = shallowRef('');

  constructor(data: PrintTemplate) {
    super(data);
    this.firstRefresh();
  }

  override refreshData(data: PrintTemplate): void {
    super.refreshData(data);
    this.nameText.value = data.name ?? '';
    this.isDefault.value = data.defaultTemplate === 1 ? '是' : '否';
    this.printWidth.value = data.printWidth ?? '';
  }
}

/** "打印模板选择": one kind's local templates, the one chosen for printing, and the way into their editors. */
export class LocalPrintTemplateSelectController extends BaseController {
  readonly printSettingApi: PrintSettingMixin = IocDatabase.printSettingApi;
  readonly billTypeEnum: BillTypeEntry | undefined;
  /** The current card; over a blank template of the page's own when none was passed. */
  readonly curTemplateCtl = shallowRef<LocalTemplateInfoController>();
  private readonly blank: PrintTemplate | null;
  private cards: LocalTemplateInfoController[] = [];
  readonly listControl = new RefreshListController<PrintTemplate>(() => this.loadTemplates(), {
    pageCount: 5000,
  });

  constructor(billTypeEnum: BillTypeEntry | undefined, tplData: PrintTemplate | undefined) {
    super();
    this.billTypeEnum = billTypeEnum;
    this.blank = tplData === undefined ? this.createTemplate() : null;
    this.curTemplateCtl.value = new LocalTemplateInfoController(tplData ?? this.blank!);
  }

  get isLabel(): boolean {
    return this.billTypeEnum?.printStyleType === 3;
  }

  /** The editor of the kind: the label editor for a label kind. */
  get editRoute(): string {
    return this.isLabel ? 'printLocalLableSettingPage' : 'printLocalTemplateEditPage';
  }

  /** A new unsaved template of the kind, named after the kind's template name. */
  createTemplate(): PrintTemplate {
    const code = this.billTypeEnum?.key ?? 0;
    const template = new PrintTemplate({
      functionName: this.billTypeEnum?.value ?? null,
      name: BillTypeEnum.getTplName(code),
    });
    if (this.isLabel) {
      template.isLabel = true;
      template.printWidth = 'w:40,h:30';
    }
    return template;
  }

  private async loadTemplates(): Promise<PageResult<PrintTemplate>> {
    const functionName = this.curTemplateCtl.value?.data.functionName ?? '';
    const templates = await this.printSettingApi.getAllPrintTemplateByName(functionName);
    return new PageResult(templates.length, templates);
  }

  /** The card of a listed template: kept across rebuilds, checked when it is the current one. */
  cardOf(template: PrintTemplate): LocalTemplateInfoController {
    let card = this.cards.find((c) => c.data.id === template.id);
    if (card === undefined) {
      card = new LocalTemplateInfoController(template);
      this.cards.push(card);
    } else card.refreshData(template);
    const current = this.curTemplateCtl.value;
    if (current !== card && current?.data.id === template.id) {
      card.checked.value = true;
      this.curTemplateCtl.value = card;
    } else if (current === card) card.checked.value = true;
    return card;
  }

  /** Tapping a card makes it current; tapping the current one keeps it. */
  select(card: LocalTemplateInfoController): void {
    const current = this.curTemplateCtl.value;
    if (current !== undefined && current !== card) current.checked.value = false;
    card.checked.value = true;
    this.curTemplateCtl.value = card;
  }

  /** Deletes a template and its content; a deleted current one gives way to the first remaining. */
  async delete(card: LocalTemplateInfoController): Promise<void> {
    await this.printSettingApi.deletePrintTemplateContentProperties(card.data.id);
    this.listControl.remove(card.data);
    this.cards = this.cards.filter((c) => c !== card);
    if (this.curTemplateCtl.value !== card) return;
    const first = this.listControl.items.value[0];
    if (first === undefined) this.curTemplateCtl.value = undefined;
    else this.select(this.cardOf(first));
  }

  /** The editor's arguments: a copy of the template and its content; a copy-add gets new ids and a new name. */
  async editArguments(
    card: LocalTemplateInfoController,
    operationType: TemplateOperation,
  ): Promise<TemplateEditArguments> {
    const template = card.data.deepCopy();
    const printPropertys = await this.printSettingApi.getPrintContentPropertys(card.data.id);
    if (operationType === 'copyAdd') {
      template.id = newTimeUuid();
      template.defaultTemplate = 0;
      template.name = `${BillTypeEnum.getTplName(this.billTypeEnum?.key ?? 0)}_${Math.floor(Math.random() * 1000)}`;
      for (const item of printPropertys) {
        item.contentProperty.id = newTimeUuid();
        item.contentProperty.templateId = template.id;
      }
    }
    return { operationType, template, printPropertys };
  }

  /**
   * An edited template takes the place of its row and shows on its card at once, so a
   * redraw and the chosen template read the edit; a copy joins the list by reloading it.
   */
  async edited(operationType: TemplateOperation, saved: PrintTemplate): Promise<void> {
    if (operationType === 'update') {
      const card = this.cards.find((c) => c.data.id === saved.id);
      if (card !== undefined) showEditedRecord(this.listControl, card, saved);
      return;
    }
    await this.listControl.refresh();
  }

  /** The chosen template, as stored now; none while the page's own blank or no template is current. */
  chosen(): PrintTemplate | null {
    const current = this.curTemplateCtl.value?.data;
    if (current === undefined || current === this.blank || (current.functionName ?? '') === '') return null;
    return this.listControl.items.value.find((t) => t.id === current.id) ?? current;
  }
}
