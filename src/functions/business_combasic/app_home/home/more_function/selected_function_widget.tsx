import { defineComponent, onBeforeUnmount, onMounted, shallowRef, watch, type PropType } from 'vue';
import Sortable from 'sortablejs';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { AppFunction } from '../../../../../core/database_core/mixins/vantu_function/app_function';
import type { VantuFunctionMixin } from '../../../../../core/database_core/mixins/vantu_function/vantu_function_mixin';
import { FunctionButton } from '../../widgets/function_button';
import './more_function_page.css';

/** How long a finger rests on a tile before it can be dragged, in milliseconds. */
export const reorderPressDelay = 400;
/** A tap that ends a drag is not a tap on the tile. */
const tapAfterDragMs = 300;

export const selectedButtonWidth = (): number => (ScreenAdapter.designWidth - 40 - 3 * 20) / 4;

/** The "常用功能" section: the chosen functions and what a tap on one of them does. */
export class SelectedFunctionWidget {
  readonly functions = shallowRef<AppFunction[]>([]);

  constructor(readonly buttonClick: (key: string) => unknown) {}
}

/** The buttons of the section in the order shown, and the saving of a new order. */
export class SelectedFunctionWidgetState {
  readonly buttons = shallowRef<readonly AppFunction[]>([]);
  private readonly stop: () => void;

  constructor(
    readonly widget: SelectedFunctionWidget,
    private readonly functionApi: VantuFunctionMixin = IocDatabase.vantuFunctionApi,
  ) {
    this.stop = watch(widget.functions, (chosen) => (this.buttons.value = [...chosen]), {
      immediate: true,
      flush: 'sync',
    });
  }

  /**
   * Moves the button at `from` to `to` and numbers the chosen functions in the new order.
   * The save is started here and not awaited by the caller; the store keeps the writes in order.
   */
  onReorder(from: number, to: number): Promise<void> {
    const buttons = [...this.buttons.value];
    const [moved] = buttons.splice(from, 1);
    if (moved === undefined) return Promise.resolve();
    buttons.splice(to, 0, moved);
    this.buttons.value = buttons;
    const chosen = this.widget.functions.value;
    const sorted: AppFunction[] = [];
    buttons.forEach((button, index) => {
      const entry = chosen.find((candidate) => candidate.functionKey === button.functionKey);
      if (entry === undefined) return;
      entry.nowSort = index;
      sorted.push(entry);
    });
    return this.functionApi.updateFunctionSort(sorted);
  }

  dispose(): void {
    this.stop();
  }
}

export const selectedFunctionViewProps = {
  widget: { type: Object as PropType<SelectedFunctionWidget>, required: true },
  functionApi: { type: Object as PropType<VantuFunctionMixin>, default: undefined },
} as const;

/** Draws the section; a long press picks a button up and dropping it elsewhere reorders. */
export const SelectedFunctionView = defineComponent({
  name: 'SelectedFunctionView',
  props: selectedFunctionViewProps,
  setup(props) {
    const state = new SelectedFunctionWidgetState(props.widget, props.functionApi);
    const row = shallowRef<HTMLElement>();
    let sortable: Sortable | undefined;
    let restoreBefore: Node | null = null;
    let lastDragEnd = 0;

    onMounted(() => {
      const element = row.value;
      if (element === undefined) return;
      sortable = Sortable.create(element, {
        draggable: '.function-button',
        delay: reorderPressDelay,
        // Pointer-driven dragging behaves the same for touch and mouse, also inside web views.
        forceFallback: true,
        fallbackTolerance: 3,
        animation: 150,
        ghostClass: 'selected-function__ghost',
        onStart: (event) => {
          restoreBefore = event.item.nextSibling;
          console.debug(`reorder started: index:${event.oldIndex ?? -1}`);
        },
        onEnd: (event) => {
          lastDragEnd = performance.now();
          const from = event.oldIndex ?? -1;
          const to = event.newIndex ?? from;
          // The rendering owns these nodes: put the dragged one back and let the list move it.
          event.from.insertBefore(event.item, restoreBefore);
          restoreBefore = null;
          if (from < 0 || from === to) {
            console.debug(`reorder cancelled. index:${from}`);
            return;
          }
          void state.onReorder(from, to);
        },
      });
    });

    onBeforeUnmount(() => {
      sortable?.destroy();
      state.dispose();
    });

    function tap(key: string): unknown {
      if (performance.now() - lastDragEnd < tapAfterDragMs) return undefined;
      return props.widget.buttonClick(key);
    }

    return () => {
      const width = selectedButtonWidth();
      return (
        <div ref={row} class="selected-function">
          {state.buttons.value.map((entry) => (
            <FunctionButton
              key={entry.functionKey}
              functionKey={entry.functionKey}
              iconKey={entry.functionIcon}
              name={entry.functionName}
              width={width}
              height={width - 20}
              onTap={tap}
            />
          ))}
        </div>
      );
    };
  },
});
