/*
 * Lists the stored templates of one bill type as cards to tick, add, copy, edit or delete, and
 * pops with the ticked one. The route arguments build the controller, which owns the list, the
 * cards and the current choice; the state class turns taps into calls on it and opens the editor
 * pages. An editor's answer decides what follows: a saved edit updates its card, an added or
 * copied template reloads the list, and no answer leaves everything as it was.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import type { BillTypeEntry } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { Obx } from '../../../common_widget/base/obx';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { printCardSize } from '../../print_info_card_size';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { printInfoCard } from '../../print_info_card';
import {
  LocalPrintTemplateSelectController,
  type LocalTemplateInfoController,
  type TemplateOperation,
} from './local_print_template_select_controller';

/** "打印模板选择": one kind's local templates; going back answers the chosen one. */
export class LocalPrintTemplateSelectPage extends BasePage {
  createState(): LocalPrintTemplatesPageState {
    return new LocalPrintTemplatesPageState();
  }
}

export class LocalPrintTemplatesPageState extends BasePageMixin(BasePageState) {
  controller!: LocalPrintTemplateSelectController;

  override get pageTitle(): string {
    return '打印模板选择';
  }

  /** Every way back asks for a chosen template first. */
  override get interceptBack(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    // Route arguments are untyped and may be absent. A tplData that is not a PrintTemplate
    // instance counts as not passed, and the controller then starts on a blank template.
    const args = (this.route.arguments ?? {}) as { billTypeEnum?: BillTypeEntry; tplData?: unknown };
    this.controller = new LocalPrintTemplateSelectController(
      args.billTypeEnum,
      args.tplData instanceof PrintTemplate ? args.tplData : undefined,
    );
  }

  override dispose(): void {
    this.controller.listControl.dispose();
    super.dispose();
  }

  override async onWillPop(): Promise<boolean> {
    // A blank or missing current template makes chosen() null; the message is shown and the page
    // stays open.
    if (this.controller.chosen() !== null) return true;
    MessageBox.showMessage('请选择打印模板');
    return false;
  }

  override async goBack(): Promise<void> {
    // The choice is looked up again at this moment, so the caller receives the row as the list
    // holds it now, including an edit made on this page.
    appNavigator.pop(this.controller.chosen());
  }

  private async addTemplate(): Promise<void> {
    const c = this.controller;
    // An insert starts from a fresh template with no content, and the card that is current stays
    // current.
    const result = await appNavigator.pushNamed(c.editRoute, {
      operationType: 'insert',
      template: c.createTemplate(),
      printPropertys: [],
    });
    // Leaving the editor without an answer skips the reload.
    if (result !== undefined && result !== null) await c.listControl.refresh();
  }

  private async edit(card: LocalTemplateInfoController, operationType: TemplateOperation): Promise<void> {
    const c = this.controller;
    // The editor works on a deep copy, so changes abandoned there never show on the card. The copy
    // and its content are loaded before the editor opens.
    const saved = await appNavigator.pushNamed(c.editRoute, await c.editArguments(card, operationType));
    if (saved instanceof PrintTemplate) await c.edited(operationType, saved);
  }

  private async more(card: LocalTemplateInfoController, item: string): Promise<void> {
    // Entries are told apart by their displayed text, so these strings must match those in
    // cardTexts; any other entry is treated as an edit. Deleting waits for the user to confirm.
    if (item === '删除') {
      if (await MessageBox.showQuestion('是否删除当前打印模板？')) await this.controller.delete(card);
    } else await this.edit(card, item === '复制新增' ? 'copyAdd' : 'update');
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.addTemplate()) });
  }

  private createCard(template: PrintTemplate): VNode {
    // Looked up outside the builder because cardOf writes to the card and may make it current,
    // while the builder only reads the card's values.
    const card = this.controller.cardOf(template);
    return <Obx key={template.id} builder={() => this.cardBody(card)} />;
  }

  /** The card's more entries and labels, as it draws them and its size reads them. */
  private cardTexts(card: LocalTemplateInfoController) {
    // Delete is left out for a default template: it offers two entries, another template three.
    return {
      name: card.nameText.value,
      moreItems: [...(card.data.defaultTemplate === 1 ? [] : ['删除']), '编辑/详情', '复制新增'],
      labels: [
        ['是否默认：', card.isDefault.value],
        ['纸张宽度：', card.printWidth.value],
      ] as const,
    };
  }

  private cardBody(card: LocalTemplateInfoController): VNode {
    return printInfoCard({
      cardClass: 'local-template-card',
      checked: card.checked,
      ...this.cardTexts(card),
      onMore: (item) => this.more(card, item),
      onTap: () => this.controller.select(card),
    });
  }

  buildControls(): VNode {
    return (
      <div class="print-list local-template-list">
        <div class="print-list__body">
          <EasyRefreshListWidget
            listController={this.controller.listControl as RefreshListController<unknown>}
            rowSize={(template: PrintTemplate, _index: number, widthPx: number) => {
              // Sizing may ask for a card before it is drawn. cardOf keeps one card per template
              // id, so size and drawing read the same texts; a label missing from one of them
              // would make the height wrong.
              const texts = this.cardTexts(this.controller.cardOf(template));
              return printCardSize(
                { ticked: true, more: true, name: texts.name, labels: texts.labels },
                widthPx,
              );
            }}
            itemBuilder={(template: PrintTemplate) => this.createCard(template)}
          />
        </div>
      </div>
    );
  }
}
