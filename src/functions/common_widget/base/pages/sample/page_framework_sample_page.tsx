/*
 * Draws a page with a text field, three buttons and one line of text, which between them exercise
 * the message box and the page's back handling. The question and loading handlers wait for their
 * dialog and then write to the `answer` ref, which the text line shows. The notice button leaves
 * no trace on the page.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { Button, Field } from 'vant';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { BasePage } from '../base_page';
import { BasePageMixin } from '../base_page_mixin';
import { BasePageState } from '../base_page_state';

/** Shows the page framework at work (back question, swipe, dialogs) until real pages use it. */
export class PageFrameworkSamplePage extends BasePage {
  createState(): PageFrameworkSamplePageState {
    return new PageFrameworkSamplePageState();
  }
}

class PageFrameworkSamplePageState extends BasePageMixin(BasePageState) {
  private readonly answer = shallowRef('');
  private readonly note = shallowRef('');

  override get pageTitle(): string {
    return '页面框架示例';
  }

  /**
   * Constant, so leaving is intercepted even while `note` is empty; the field's text is never
   * consulted.
   */
  override get interceptBack(): boolean {
    return true;
  }

  buildControls(): VNodeChild {
    return (
      <div style={{ padding: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Field v-model={this.note.value} label="备注" placeholder="未保存的输入" data-testid="sample-note" />
        <Button block onClick={() => void this.ask()}>
          询问
        </Button>
        <Button block onClick={() => MessageBox.showMessage('这是一条提示')}>
          提示消息
        </Button>
        <Button block onClick={() => void this.load()}>
          加载
        </Button>
        <p data-testid="sample-answer">{this.answer.value}</p>
      </div>
    );
  }

  /**
   * The answer changes only once the question is closed, and a falsy result reads as cancelled.
   */
  private async ask(): Promise<void> {
    const yes = await MessageBox.showQuestion('是否确认？');
    this.answer.value = yes ? '已确认' : '已取消';
  }

  /**
   * The task resolves after 300 ms, and its string comes back through the loading dialog into
   * `answer`.
   */
  private async load(): Promise<void> {
    this.answer.value = await MessageBox.showLoading(
      () => new Promise<string>((resolve) => setTimeout(() => resolve('加载完成'), 300)),
    );
  }
}
