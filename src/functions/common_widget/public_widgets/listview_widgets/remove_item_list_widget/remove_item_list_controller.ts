import { BaseController } from '../../../base/base_controller';

/** What the drawn animated list offers its owner. */
export interface AnimatedListState {
  insertItem(index: number): void;
  /** Inserts `count` rows at a position in one step, so a long run redraws once. */
  insertItems(index: number, count: number): void;
  removeItem(index: number): void;
}

/** Finds the state of one animated list once it is drawn. */
export class AnimatedListKey {
  currentState: AnimatedListState | undefined = undefined;
}

/** The owner's handle on an animated list whose rows it adds and removes by position. */
export class RemoveItemListController extends BaseController {
  readonly isSliver: boolean;
  readonly listKey = new AnimatedListKey();
  listState: AnimatedListState | undefined = undefined;
  count = 0;

  constructor(isSliver: boolean) {
    super();
    this.isSliver = isSliver;
  }

  /** Appends one row. */
  addItem(): void {
    this.listState?.insertItem(this.count);
    this.count++;
  }

  /** Appends `count` rows in one step; none for a count below 1. */
  addItems(count: number): void {
    if (count < 1) return;
    this.listState?.insertItems(this.count, count);
    this.count += count;
  }

  /** Removes the row at a position at once; a negative position is ignored. */
  removeItem(index: number): void {
    if (index < 0) return;
    this.count--;
    this.listState?.removeItem(index);
  }
}
