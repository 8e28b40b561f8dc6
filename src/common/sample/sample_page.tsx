/*
 * Shows a page that can open further copies of itself, each one level deeper, and counts in the
 * settings store how often the first level was opened. The depth travels in the route arguments
 * and is read on attach, before it decides whether to count and which parts build shows. The refs
 * carry later changes into the view: the visit count, the note, the result of a page opened from
 * here, and a database error.
 */
import { ref } from 'vue';
import { Button, Field, NavBar } from 'vant';
import type { AppRoute, HostedPageState, PageWidget } from '../navigation/app_route';
import { appNavigator } from '../navigation/app_navigator';
import { IocDatabase } from '../../core/database_core/ioc_database';
import { SystemSetting } from '../../core/database_core/mixins/system_setting/system_setting';
import { ScreenAdapter } from '../screen_adapter';

const visitsKey = 'samplePageVisits';

/** Proves the page stack and the local database until the real pages arrive. */
export class SamplePage implements PageWidget {
  createState(): HostedPageState {
    return new SamplePageState();
  }
}

class SamplePageState implements HostedPageState {
  /**
   * A plain field, not a ref: a change after the page is drawn would not redraw it, so attach has
   * to set it before build reads it.
   */
  private depth = 1;
  /**
   * Null means the count has not been read yet, which build shows as a loading text rather than as
   * 0.
   */
  private readonly visits = ref<number | null>(null);
  private readonly note = ref('');
  private readonly lastResult = ref('');
  private readonly error = ref('');

  /**
   * Arguments may be missing altogether, which counts as depth 1. Deeper copies skip the count, so
   * opening pages 2 and 3 from here leaves the number unchanged.
   */
  attach(route: AppRoute): void {
    const args = route.arguments as { depth?: number } | undefined;
    this.depth = args?.depth ?? 1;
    if (this.depth === 1) void this.countVisit();
  }

  build() {
    return (
      <div class="sample-page">
        <NavBar title={`示例页 ${this.depth}`} />
        <div style={{ padding: `${ScreenAdapter.w(30)}px` }}>
          {this.depth === 1 && (
            <p data-testid="visits">
              {this.visits.value === null ? '读取中…' : `打开次数：${this.visits.value}`}
            </p>
          )}
          {this.error.value && <p data-testid="error">{this.error.value}</p>}
          <Field v-model={this.note.value} label="备注" placeholder="输入后打开下一页" data-testid="note" />
          <p data-testid="result">{this.lastResult.value}</p>
          <Button type="primary" block onClick={() => void this.openNext()}>
            打开下一页
          </Button>
          <Button
            block
            style={{ marginTop: '12px' }}
            onClick={() => void appNavigator.pushNamed('pageFrameworkSamplePage')}
          >
            页面框架示例
          </Button>
          {this.depth > 1 && (
            <Button
              block
              style={{ marginTop: '12px' }}
              onClick={() => appNavigator.pop(`第${this.depth}页已关闭`)}
            >
              返回
            </Button>
          )}
        </div>
      </div>
    );
  }

  dispose(): void {}

  /**
   * Waits for the result of the opened page and shows it here. A page closed without a result
   * gives undefined, which clears the text of an earlier one.
   */
  private async openNext(): Promise<void> {
    const result = await appNavigator.pushNamed<string>('samplePage', { depth: this.depth + 1 });
    this.lastResult.value = result ?? '';
  }

  /** Counted in the settings store that start-up opened and migrated. */
  private async countVisit(): Promise<void> {
    // The caller does not await this method, so a failure has to be caught here to reach the page
    // instead of becoming an unhandled rejection.
    try {
      const settings = IocDatabase.systemsettingApi;
      // Values are stored as text: a missing row counts as 0 and gives 1, a stored "4" gives 5.
      const visits = Number((await settings.select4Key(visitsKey))?.value ?? 0) + 1;
      await settings.insert(new SystemSetting(visitsKey, String(visits)));
      // Set after the insert has finished, so the number shown is one the store has accepted.
      this.visits.value = visits;
    } catch (e) {
      this.error.value = `本地数据库不可用：${e instanceof Error ? e.message : String(e)}`;
    }
  }
}
