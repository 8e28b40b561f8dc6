import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { rowInScope, type RowScope } from './kit_environment';
import { createMuchColumn, type ColumnOptions } from '../public_widgets/label_widgets/title_label_widget';
import type { LabelController } from '../public_widgets/label_widgets/label_controller';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './app_lifecycle';
import { dropKeyboardFocus } from './focus';
import { createNamespace } from '../../../common/class_names';

const bem = createNamespace('empty-container');

/** The common base of every control, page and dialog class; it makes the control's state. */
export abstract class BaseWidget<S = BaseWidgetState> {
  abstract createState(): S;
}

/**
 * The base of every page, dialog and card state: it observes the application,
 * knows when it is disposed, and redraws on `refreshPage` only while alive. Its
 * build is Vue's render: it runs again when a ref the body read changes or on
 * `refreshPage`, and parts wrapped in `Obx` redraw alone.
 */
export abstract class BaseWidgetState implements AppLifecycleObserver {
  isDisposed = false;
  private readonly refreshCount = shallowRef(0);

  /** Hosts that override it call this first. */
  initState(): void {
    AppLifecycle.addObserver(this);
  }

  abstract body(): VNodeChild;

  build(): VNodeChild {
    void this.refreshCount.value;
    return this.body();
  }

  /** Rebuilds the body at the next frame; `func` runs at once. Does nothing once disposed. */
  refreshPage(func?: () => void): void {
    if (this.isDisposed) return;
    this.refreshCount.value++;
    func?.();
  }

  /** Takes the keyboard focus away; the background tap of pages and dialogs. */
  async pageClick(): Promise<void> {
    dropKeyboardFocus();
  }

  /** Hosts that override it do their own clean-up first and call this last. */
  dispose(): void {
    AppLifecycle.removeObserver(this);
    this.isDisposed = true;
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  didChangeMetrics(): void {}

  /** Keeps a row about the store only with chain-store management, one about the warehouse only with several warehouses. */
  check(list: ColumnOptions[], item: ColumnOptions): void {
    if (rowInScope(item.scope as RowScope | undefined)) list.push(item);
  }

  createSingleColumn(
    title: string,
    dataCtl: LabelController,
    { dataStyle, otherArgs = {} }: { dataStyle?: ColumnOptions['dataStyle']; otherArgs?: ColumnOptions } = {},
  ): VNode {
    const list: ColumnOptions[] = [];
    const map: ColumnOptions = { title, dataCtl, dataStyle, ...otherArgs };
    if (Object.hasOwn(map, 'autoHeight') && (map.autoHeight as boolean)) map.height = undefined;
    this.check(list, map);
    return createMuchColumn(list);
  }

  createDoubleColumn(
    title1: string,
    dataCtl1: LabelController,
    title2: string,
    dataCtl2: LabelController,
    { otherArgs1 = {}, otherArgs2 = {} }: { otherArgs1?: ColumnOptions; otherArgs2?: ColumnOptions } = {},
  ): VNode {
    const list: ColumnOptions[] = [];
    const map1: ColumnOptions = { title: title1, dataCtl: dataCtl1, ...otherArgs1 };
    const map2: ColumnOptions = { title: title2, dataCtl: dataCtl2, ...otherArgs2 };
    shareKey(map1, map2, 'autoHeight');
    if (Object.hasOwn(map1, 'autoHeight') && (map1.autoHeight as boolean)) {
      if (Object.hasOwn(map1, 'height')) map1.height = undefined;
      else if (Object.hasOwn(map2, 'height')) map2.height = undefined;
      else map1.height = undefined;
    }
    shareKey(map1, map2, 'height');
    this.check(list, map1);
    this.check(list, map2);
    return list.length > 0 ? createMuchColumn(list) : <div class={bem()} />;
  }
}

/** Copies a key that only one of the two maps has into the other. */
function shareKey(map1: ColumnOptions, map2: ColumnOptions, key: string): void {
  const in1 = Object.hasOwn(map1, key);
  const in2 = Object.hasOwn(map2, key);
  if (in1 && !in2) map2[key] = map1[key];
  else if (in2 && !in1) map1[key] = map2[key];
}
