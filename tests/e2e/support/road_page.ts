import { test, type Page } from '@playwright/test';

/** A picture of the road's page once page slides, overlays and toasts have settled in, kept with its results. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** The messages of the errors the page throws from now on, for the road to find empty at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
