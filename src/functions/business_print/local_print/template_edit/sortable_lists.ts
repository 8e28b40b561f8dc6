import Sortable, { type SortableEvent } from 'sortablejs';

/** Moves one entry of a list from one place to another, in a new list. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  if (entry !== undefined) next.splice(to, 0, entry);
  return next;
}

/**
 * The drag lists of one page: each list element gets its Sortable once; a drop
 * puts the dragged element back and leaves the move to the model, whose redraw
 * moves it.
 */
export class SortableLists {
  private readonly attached = new Map<HTMLElement, Sortable>();

  attach(
    element: Element | null,
    options: { draggable: string; handle?: string },
    move: (from: number, to: number) => void,
  ): void {
    if (!(element instanceof HTMLElement) || this.attached.has(element)) return;
    for (const [known, sortable] of this.attached)
      if (!known.isConnected) {
        sortable.destroy();
        this.attached.delete(known);
      }
    this.attached.set(
      element,
      Sortable.create(element, {
        ...options,
        animation: 150,
        onEnd: ({ item, from, oldIndex, newIndex }: SortableEvent) => {
          if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
          from.removeChild(item);
          from.insertBefore(item, from.children[oldIndex] ?? null);
          move(oldIndex, newIndex);
        },
      }),
    );
  }

  dispose(): void {
    for (const sortable of this.attached.values()) sortable.destroy();
    this.attached.clear();
  }
}
