/*
 * Starts the back end on a free port and fetches two help topics over HTTP, checking the heading
 * and that neither a script nor 本地后端 appears.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

it.each([
  ['/f3d3/dd86', '新手入门'],
  ['/f3d3/604b', '开单问题'],
])('the help topic %s reads as ordinary help, with no word of the local back end', async (path, title) => {
  const page = await (await fetch(backend.url + path)).text();
  expect(page).toContain(`<h1>${title}</h1>`);
  expect(page).not.toMatch(/本地后端|<script/);
});
