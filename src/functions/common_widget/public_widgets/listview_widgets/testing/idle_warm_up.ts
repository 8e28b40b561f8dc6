import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';

/**
 * Runs a warm-up the way the browser would, in the idle moments it asks for, and answers the
 * page's markup before and after it, which a warm-up leaves as it was.
 */
export async function pageAroundIdleWarmUp(warm: () => void): Promise<{ before: string; after: string }> {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  try {
    document.body.innerHTML = '<main id="page">单据</main>';
    const before = document.body.innerHTML;
    warm();
    if (idle.length === 0) throw new Error('the warm-up asked for no idle moment');
    while (idle.length > 0) idle.shift()!();
    await flushPromises();
    return { before, after: document.body.innerHTML };
  } finally {
    vi.unstubAllGlobals();
  }
}
