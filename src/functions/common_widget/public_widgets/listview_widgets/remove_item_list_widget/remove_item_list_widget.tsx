import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  TransitionGroup,
  type PropType,
  type VNodeChild,
} from 'vue';
import type { AnimatedListState, RemoveItemListController } from './remove_item_list_controller';
import { createNamespace } from '../../../../../common/class_names';
import './remove_item_list_widget.css';

const bem = createNamespace('remove-item-list');

/** A removed row leaves no placeholder behind: it goes without an animation. */
function vanishAtOnce(_element: Element, done: () => void): void {
  done();
}

export const removeItemListWidgetProps = {
  controller: { type: Object as PropType<RemoveItemListController>, required: true },
  initialCount: { type: Number, default: 0 },
  /** "never" embeds the plain list in a larger scroll view. */
  physics: { type: String as PropType<'never'>, default: undefined },
  itemBuilder: { type: Function as PropType<(index: number) => VNodeChild>, required: true },
} as const;

/** An animated list whose rows its owner adds and removes by position through the controller. */
export const RemoveItemListWidget = defineComponent({
  name: 'RemoveItemListWidget',
  props: removeItemListWidgetProps,
  setup(props) {
    const { controller } = props;
    let nextId = 0;
    /** One stable id per shown row, so rows keep their place when others go. */
    const rowIds = shallowRef<number[]>([]);
    const state: AnimatedListState = {
      insertItem(index) {
        const ids = [...rowIds.value];
        ids.splice(index, 0, nextId++);
        rowIds.value = ids;
      },
      insertItems(index, count) {
        const ids = [...rowIds.value];
        ids.splice(index, 0, ...Array.from({ length: count }, () => nextId++));
        rowIds.value = ids;
      },
      removeItem(index) {
        rowIds.value = rowIds.value.filter((_, at) => at !== index);
      },
    };
    controller.listKey.currentState = state;
    controller.count = props.initialCount;

    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        controller.listState = controller.listKey.currentState;
        const initial = props.initialCount;
        if (initial <= 0) return;
        // Queued after the state is taken, so the first rows appear animated.
        timers.push(
          setTimeout(() => {
            for (let index = 0; index < initial; index++) controller.listState?.insertItem(index);
          }, 0),
        );
      }, 0),
    );
    onBeforeUnmount(() => {
      timers.forEach(clearTimeout);
      if (controller.listKey.currentState === state) controller.listKey.currentState = undefined;
    });

    const row = (position: number): VNodeChild =>
      position > controller.count - 1 ? <div class={bem('empty')} /> : props.itemBuilder(position);

    return () => {
      const plain = !controller.isSliver;
      return (
        <div class={bem({ scroll: plain && props.physics !== 'never' })}>
          <TransitionGroup name="remove-item-list" onLeave={vanishAtOnce}>
            {rowIds.value.map((id, position) => (
              <div key={id} class={bem('row')}>
                {row(position)}
              </div>
            ))}
          </TransitionGroup>
        </div>
      );
    };
  },
});
