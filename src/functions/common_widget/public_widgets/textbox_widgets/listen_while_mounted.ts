import { onBeforeUnmount, watch } from 'vue';

function removeFrom<L>(listeners: L[], listener: L): void {
  const index = listeners.indexOf(listener);
  if (index >= 0) listeners.splice(index, 1);
}

/**
 * Adds a widget's listener to a controller's list for as long as the widget is mounted. A
 * controller often outlives its widget (a list card's, a rebuilt page's), which would otherwise
 * gather one more listener at every mount. Given the list as a getter, the listener follows it
 * when the widget is handed another controller (a recycled list row's).
 */
export function listenWhileMounted<L>(listeners: L[] | (() => L[]), listener: L): void {
  let current = typeof listeners === 'function' ? listeners() : listeners;
  current.push(listener);
  if (typeof listeners === 'function') {
    watch(listeners, (next) => {
      removeFrom(current, listener);
      current = next;
      next.push(listener);
    });
  }
  onBeforeUnmount(() => removeFrom(current, listener));
}
