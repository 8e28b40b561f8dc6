/*
 * Checks which chunks get the compile hint by handing plain chunk facts to the deciding function,
 * without a build. Each row of the table differs from an accepted chunk in what should turn the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { compilesWhole } from './eager_compile_plugin.ts';

/**
 * These paths are just compared as text; what counts in them is whether a `node_modules` folder
 * appears.
 */
const page = '/app/src/functions/business_erp/reports/documents_center_page.tsx';
const part = '/app/src/functions/business_erp/bills_common/bill_filter_bar.tsx';
const library = '/app/node_modules/vant/es/cell/Cell.mjs';

describe('the chunks compiled whole as they load', () => {
  // The entry, shared and first-pages rows hold modules of ours, so the flag or the name alone
  // refuses them. The library beside a page shows that one foreign module is enough. The Windows
  // row needs the pattern to accept backslashes, and the empty row needs its own check, since
  // `every` is true of an empty list.
  it.each([
    {
      what: 'a page of ours',
      chunk: { name: 'documents_center_page', isEntry: false, moduleIds: [page, part] },
      whole: true,
    },
    {
      what: 'parts of ours some pages share',
      chunk: { name: 'bill_filter_bar', isEntry: false, moduleIds: [part] },
      whole: true,
    },
    { what: 'the entry', chunk: { name: 'index', isEntry: true, moduleIds: [page] }, whole: false },
    { what: 'the shared chunk', chunk: { name: 'shared', isEntry: false, moduleIds: [part] }, whole: false },
    {
      what: 'the first pages',
      chunk: { name: 'first_pages', isEntry: false, moduleIds: [page] },
      whole: false,
    },
    {
      what: 'a page holding a library',
      chunk: { name: 'cell', isEntry: false, moduleIds: [page, library] },
      whole: false,
    },
    {
      what: 'a library on Windows',
      chunk: { name: 'c', isEntry: false, moduleIds: ['C:\\app\\node_modules\\x\\i.js'] },
      whole: false,
    },
    { what: 'a chunk of no module', chunk: { name: 'empty', isEntry: false, moduleIds: [] }, whole: false },
  ])('$what: $whole', ({ chunk, whole }) => {
    expect(compilesWhole(chunk)).toBe(whole);
  });
});
