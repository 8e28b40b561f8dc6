import { render, type VNode } from 'vue';
import './off_screen_draw.css';

/**
 * Draws what `draw` gives once, in a box off the screen that is unseen and laid out on its own,
 * and takes it away at once: a warm-up in an idle moment runs a list's code before its first
 * opening, which otherwise ran it cold. The box is handed to `draw` as the rows' scroller.
 */
export function drawOnceOffScreen(draw: (box: HTMLElement) => VNode): void {
  const box = document.createElement('div');
  box.className = 'off-screen-draw';
  box.setAttribute('aria-hidden', 'true');
  document.body.append(box);
  try {
    render(draw(box), box);
  } finally {
    render(null, box);
    box.remove();
  }
}
