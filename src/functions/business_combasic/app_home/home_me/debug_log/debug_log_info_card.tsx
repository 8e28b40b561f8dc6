import type { VNode, VNodeChild } from 'vue';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import { toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import type { DebugLog } from '../../../../../core/database_core/mixins/debug_log/debug_log';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import './debug_log_info_card.css';

/** Above this many milliseconds the elapsed time is shown in red. */
export const slowRequestMs = 1500;

/** A request shows the last segment of its URL path; any other record its whole content. */
export function getEventName(log: DebugLog): string {
  const content = log.content;
  if (log.logType !== 1) return content;
  const query = content.indexOf('?');
  const path = query < 0 ? content : content.substring(0, query);
  return path.substring(path.lastIndexOf('/') + 1);
}

export type LogStateTone = 'ok' | 'error' | 'none';

/** Green for a completed request without error text, red with one, the default colour while unfinished. */
export function stateTone(log: DebugLog): LogStateTone {
  if (!log.isRequestCompleted) return 'none';
  return (log.errorContent ?? '') === '' ? 'ok' : 'error';
}

export class DebugLogInfoCardController extends BaseInfoCardController<DebugLog> {
  readonly eventName = new LabelController();
  readonly request = new LabelController();
  readonly state = new LabelController();
  readonly error = new LabelController();
  readonly start = new LabelController();
  readonly elapsed = new LabelController();

  constructor(data: DebugLog) {
    super(data);
    this.firstRefresh();
  }

  override refreshData(log: DebugLog): void {
    this.data = log;
    const tone = stateTone(log);
    this.eventName.text.value = getEventName(log);
    this.request.text.value = log.isRequestCompleted ? '成功' : '失败';
    this.state.text.value = tone === 'none' ? '-' : tone === 'ok' ? '正常' : '异常';
    this.error.text.value = log.errorContent ?? '';
    this.start.text.value = toDateTimeString(stringToDateTime(log.createDatetime));
    this.elapsed.text.value = `.${log.elapsedTime ?? 0}`;
  }

  get isSlow(): boolean {
    return (this.data.elapsedTime ?? 0) > slowRequestMs;
  }
}

export class DebugLogInfoCard extends BaseInfoCard<DebugLogInfoCardController> {
  createState(): DebugLogInfoCardState {
    return new DebugLogInfoCardState(this);
  }
}

/** One record: what was asked, whether it finished and how, when and how long it took; never its body. */
export class DebugLogInfoCardState extends BaseInfoCardState<DebugLogInfoCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    const done = c.data.isRequestCompleted;
    return (
      <div class="debug-log-card__title">
        <span class="debug-log-card__event">{c.eventName.text.value}</span>
        <span class="debug-log-card__pair">
          请求：
          <b class={`debug-log-card__request${done ? ' debug-log-card--ok' : ''}`}>{c.request.text.value}</b>
        </span>
        <span class="debug-log-card__pair">
          状态：
          <b class={`debug-log-card__state debug-log-card--${stateTone(c.data)}`}>{c.state.text.value}</b>
        </span>
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    if ((c.error.text.value ?? '') !== '') {
      this.controls.push(
        <div key="error" class="debug-log-card__error auto-lines">
          错误信息：{c.error.text.value}
        </div>,
      );
    }
    this.controls.push(
      <div key="time" class="debug-log-card__time">
        发起时间：<b class="debug-log-card__start">{c.start.text.value}</b>
        <b class={`debug-log-card__elapsed${c.isSlow ? ' debug-log-card--error' : ''}`}>
          {c.elapsed.text.value}
        </b>
      </div>,
    );
  }

  override body(): VNode {
    return <div class="debug-log-card">{this.cardBody()}</div>;
  }
}
