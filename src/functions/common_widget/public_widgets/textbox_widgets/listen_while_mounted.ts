import { onBeforeUnmount } from 'vue';

/**
 * Adds a widget's listener to a controller's list for as long as the widget is mounted. A
 * controller often outlives its widget (a list card's, a rebuilt page's), which would otherwise
 * gather one more listener at every mount.
 */
export function listenWhileMounted<L>(listeners: L[], listener: L): void {
  listeners.push(listener);
  onBeforeUnmount(() => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  });
}
