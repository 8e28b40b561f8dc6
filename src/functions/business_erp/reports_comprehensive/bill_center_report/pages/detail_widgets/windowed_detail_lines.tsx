import {
  computed,
  defineComponent,
  onMounted,
  onUpdated,
  ref,
  shallowRef,
  type PropType,
  type VNodeChild,
} from 'vue';
import { controlKeyTaps } from '../../../../../common_widget/base/key_taps';
import { RowWindow } from '../../../../../common_widget/public_widgets/listview_widgets/row_window';
import {
  checkRowSize,
  checksRowSizes,
} from '../../../../../common_widget/public_widgets/listview_widgets/row_size_check';
import { BillSequenceNumberDetailDialog } from '../../../../../business_extensions/business_common/show_dialogs/bill_sequence_number_detail_dialog/bill_sequence_number_detail_dialog';
import { detailLine, shownSerialLists, type DetailLineKind } from './base_bill_serial_product_detail_card';
import type { BaseBillSerialProductDetailCardController } from './base_bill_serial_product_detail_card_controller';
import { detailLineHeight, detailLineLeastHeight } from './detail_line_size';
import './windowed_detail_lines.css';

/** From this many lines a bill's detail draws only the lines in and near view. */
export const windowedLineCount = 40;

type Controller = BaseBillSerialProductDetailCardController;
type ControllerOf = (line: never) => Controller;

/** The nearest box around the element that scrolls; none in a page without layout. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return null;
}

/**
 * The lines of a bill inside its detail card, in plain elements from their controllers: the
 * page scrolls as before, the lines keep their order and place, and of a long bill only those
 * in and near view are built, each placed at the size its kind works out from its texts. A
 * short bill, or one without a scrolling box around it, has every line drawn at once. The lines' taps and keys reach one set of
 * listeners here, which finds the line by its position.
 */
export const WindowedDetailLines = defineComponent({
  name: 'WindowedDetailLines',
  props: {
    lines: { type: Array as PropType<readonly unknown[]>, required: true },
    kind: { type: Object as PropType<DetailLineKind<Controller>>, required: true },
    controllerOf: { type: Function as PropType<ControllerOf>, required: true },
  },
  setup(props) {
    const box = ref<HTMLElement>();
    const scroller = shallowRef<HTMLElement | null>(null);
    const found = ref(false);
    // Where the lines start in the scrolled content: the rows above them may change.
    const margin = ref(0);
    // The lines' width, read with their place: the window sizes the lines at it from the start.
    const width = ref<number>();
    const place = (): void => {
      const element = box.value;
      if (element === undefined) return;
      // The box stays in its page: its scroller, once found, is read again from no style.
      if (!found.value) scroller.value = scrollerOf(element);
      found.value = true;
      const s = scroller.value;
      if (s === null) return;
      const rect = element.getBoundingClientRect();
      if (rect.width > 0) width.value = rect.width;
      margin.value = Math.round(rect.top - s.getBoundingClientRect().top + s.scrollTop);
    };
    const windowed = computed(
      () => props.lines.length >= windowedLineCount && (!found.value || scroller.value !== null),
    );
    // The test build holds a short bill's lines, drawn all at once, to their sizes as well.
    const checkDrawn = (): void => {
      const element = box.value;
      if (windowed.value || !checksRowSizes() || element === undefined) return;
      const width = element.clientWidth;
      [...element.children].forEach((row, index) => {
        const line = props.lines[index];
        if (line !== undefined && row instanceof HTMLElement)
          checkRowSize(row, index, size(line, index, width));
      });
    };
    onMounted(() => {
      place();
      checkDrawn();
    });
    onUpdated(() => {
      place();
      checkDrawn();
    });
    const controller = (line: unknown): Controller => props.controllerOf(line as never);
    const build = (line: unknown, index: number): VNodeChild =>
      detailLine(props.kind, controller(line), index, props.lines.length);
    // Before the list's width is known a line takes its least height, without its controller.
    const size = (line: unknown, _index: number, width: number): number =>
      width > 0 ? detailLineHeight(props.kind, controller(line), width) : detailLineLeastHeight();

    const drawnRow = (line: unknown, index: number): VNodeChild => (
      <div class="bill-detail-lines__row" data-index={index}>
        {build(line, index)}
      </div>
    );

    /** The line of an event's target, and the serial button it lies on. */
    function lineAt(target: EventTarget | null): { line: Controller; serials: HTMLElement | null } | null {
      if (!(target instanceof Element)) return null;
      const element = target.closest<HTMLElement>('.bill-detail-line');
      const record = element === null ? undefined : props.lines[Number(element.dataset.line)];
      if (record === undefined) return null;
      return { line: controller(record), serials: target.closest<HTMLElement>('[data-serials]') };
    }

    function tap(target: EventTarget | null): void {
      const at = lineAt(target);
      if (at === null) return;
      if (at.serials === null) {
        props.kind.onClick(at.line);
        return;
      }
      const list = shownSerialLists(props.kind.serialLists(at.line))[Number(at.serials.dataset.serials)];
      if (list !== undefined)
        void new BillSequenceNumberDetailDialog([...list.serials], list.title).showDialog();
    }

    const listeners = {
      onClick: (event: MouseEvent): void => tap(event.target),
      onKeydown: (event: KeyboardEvent): void => {
        const target = event.target;
        if (target instanceof HTMLElement && target.getAttribute('role') === 'button')
          if (controlKeyTaps.taps(target, event)) tap(target);
      },
      onFocusin: (event: FocusEvent): void => {
        if (event.target instanceof HTMLElement && event.target.getAttribute('role') === 'button')
          controlKeyTaps.focused(event.target);
      },
      onFocusout: (event: FocusEvent): void => {
        if (event.target !== null) controlKeyTaps.blurred(event.target);
      },
    };

    return () => {
      const lines = props.lines;
      if (!windowed.value) {
        return (
          <div ref={box} class="bill-detail-lines" {...listeners}>
            {lines.map(drawnRow)}
          </div>
        );
      }
      return (
        <div ref={box} class="bill-detail-lines__window" {...listeners}>
          {scroller.value === null ? null : (
            <RowWindow
              rows={lines}
              scroller={scroller.value}
              scrollMargin={margin.value}
              knownWidth={width.value}
              rowSize={size}
              recycleRows
              rowClass="bill-detail-lines__row"
              itemBuilder={build}
            />
          )}
        </div>
      );
    };
  },
});

/** A bill's lines of one kind, each drawn from the controller `controllerOf` gives for it. */
export function detailLines<L, C extends Controller>(
  lines: readonly L[],
  kind: DetailLineKind<C>,
  controllerOf: (line: L) => C,
): VNodeChild[] {
  if (lines.length === 0) return [];
  return [
    <WindowedDetailLines
      key="lines"
      lines={lines}
      kind={kind as unknown as DetailLineKind<Controller>}
      controllerOf={controllerOf as unknown as ControllerOf}
    />,
  ];
}
