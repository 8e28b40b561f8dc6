/*
 * Shows one print job as a preview and offers screenshot, edit, share and print on it. The job
 * comes in as the route's argument and is wrapped in a controller in initState, before anything is
 * drawn; the tools, the bottom bar and the card all work through that one controller. Editing goes
 * out to another page and comes back as a template, whose stored cells redraw the card. Printing
 * closes the page with true.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { BasePrintController } from '../../print_cores/print_dirves/base_print_controller';
import { printBottomBar } from '../../print_page_widgets';
import { IncomeStatementPreview, PrintPreviewCard } from '../widgets/print_preview/print_preview_card';
import { PrintLocalPreviewController } from './print_local_preview_controller';
import './print_local_preview_pages.css';

export const previewNote = '*预览仅供参考，打印效果以实际为准！';
const busyText = '处理中,请稍后...';

/** "打印预览": one job on screen before it prints. */
export class PrintLocalPreviewPage extends BasePage {
  createState(): PrintPreviewPageState {
    return new PrintPreviewPageState();
  }
}

export class PrintPreviewPageState extends BasePageMixin(BasePageState) {
  controller!: PrintLocalPreviewController;

  override get pageTitle(): string {
    return '打印预览';
  }

  override initState(): void {
    super.initState();
    // The cast checks nothing at run time, so whoever pushes this route must pass a print
    // controller as its argument.
    this.controller = new PrintLocalPreviewController(this.route.arguments as BasePrintController);
  }

  /**
   * Null arguments mean the controller has already told the user there is nothing to edit.
   */
  private async edit(): Promise<void> {
    const args = this.controller.editArguments();
    if (args === null) return;
    const saved = await appNavigator.pushNamed('printLocalTemplateEditPage', args);
    // Leaving the editor with anything but a template keeps the card as it is.
    if (saved instanceof PrintTemplate) await this.controller.edited(saved);
  }

  /**
   * `name` ends up in the class, so 'edit' gives `print-local-preview__edit`, which the styles and
   * tests can select.
   */
  private tool(name: string, onTap: () => unknown, child: VNodeChild): VNode {
    return (
      <InWellButtonWidget
        class={`print-local-preview__tool print-local-preview__${name}`}
        busyText={busyText}
        onTap={onTap}
      >
        {child}
      </InWellButtonWidget>
    );
  }

  /**
   * An income statement has a fixed layout, so it keeps the screenshot tool and loses the edit
   * tool together with its separator.
   */
  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return super.topBarRightWidget({
      otherWidget: (
        <div class="print-local-preview__tools">
          {this.tool('screenshot', () => c.screenshot(), '截图')}
          {c.isIncomeStatement ? null : <div class="print-local-preview__separator" />}
          {c.isIncomeStatement
            ? null
            : this.tool(
                'edit',
                () => this.edit(),
                <Icon name="edit" class="print-local-preview__edit-icon" aria-label="编辑" />,
              )}
        </div>
      ),
    });
  }

  override bottomBarWidget(): VNodeChild {
    return printBottomBar(
      { text: '分享', onTap: () => this.controller.share() },
      {
        text: '打印',
        // The job is emitted before the pop, so it is already handed over when the opener receives
        // true.
        onTap: () => {
          this.controller.print();
          appNavigator.pop(true);
        },
      },
    );
  }

  buildControls(): VNode {
    const preview = this.controller.preController;
    return (
      <div class="print-local-preview">
        <div class="print-local-preview__note">{previewNote}</div>
        {this.controller.isIncomeStatement ? (
          <IncomeStatementPreview controller={preview} />
        ) : (
          <PrintPreviewCard controller={preview} />
        )}
        <div class="print-local-preview__note">{previewNote}</div>
      </div>
    );
  }
}
