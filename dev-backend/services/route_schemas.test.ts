/*
 * Checks the body schemas of the whole route table at once, walking the table instead of naming
 * paths, so a newly added route is covered without a change here. The first suite flattens the
 * schemas into leaves and tries bad values on those marked as figures, collecting offenders by
 * route and path so that one run names them together. The second sends real requests to one route,
 * to show how a refusal reaches the client and that a good body arrives.
 */
import { describe, expect, it } from 'vitest';
import { schemaLeaves, type SchemaLeaf } from '../body_schema';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { allRoutes } from './all_routes';

/**
 * GET routes and test hooks are exempt from needing a schema.
 */
const writing = allRoutes.filter((r) => r.method !== 'GET' && r.isTestHook !== true);
const key = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

describe('route body schemas', () => {
  it('every writing route parses its body with a schema', () => {
    const missing = writing.filter((r) => r.body === undefined).map(key);
    expect(missing).toEqual([]);
  });

  // Wider than the list above: a GET route or test hook that does have a body schema is checked
  // too.
  const leaves: { route: string; leaf: SchemaLeaf }[] = allRoutes.flatMap((r) =>
    r.body === undefined ? [] : schemaLeaves(r.body).map((leaf) => ({ route: key(r), leaf })),
  );

  it('every number a body carries is a bounded figure or a choice code', () => {
    const bare = leaves
      .filter(
        ({ leaf }) =>
          leaf.type === 'number' && leaf.meta?.figure === undefined && leaf.meta?.code === undefined,
      )
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(bare).toEqual([]);
  });

  const figures = leaves.filter(({ leaf }) => leaf.meta?.figure !== undefined);
  // The values are functions because the huge one depends on the leaf's own maximum: 100 gives
  // 1001.
  it.each([
    ['a text', () => '2'],
    ['a huge value', (max: number) => max * 10 + 1],
    ['infinity', () => Number.POSITIVE_INFINITY],
  ] as const)('every figure field refuses %s', (_, value) => {
    const taken = figures
      .filter(({ leaf }) => leaf.schema.safeParse(value(leaf.meta!.figure!.max)).success)
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(taken).toEqual([]);
  });

  it('every unsigned figure refuses a negative value, and every figure too many decimals', () => {
    // A leaf with no sign stated counts as unsigned here and must refuse -1.
    const negative = figures
      .filter(({ leaf }) => leaf.meta!.figure!.sign !== 'signed' && leaf.schema.safeParse(-1).success)
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(negative).toEqual([]);
    const precise = figures
      .filter(({ leaf }) => {
        // With 2 digits the probe is 1 + 0.001 = 1.001, one decimal too many. Figures that state
        // no digits are skipped.
        const digits = leaf.meta!.figure!.digits;
        return digits !== undefined && leaf.schema.safeParse(1 + 10 ** -(digits + 1)).success;
      })
      .map(({ route, leaf }) => `${route} ${leaf.path}`);
    expect(precise).toEqual([]);
  });
});

describe('a body its schema refuses', () => {
  const dev = useLoggedInBackend(['zhangsan']);
  const path = '/api/services/app/FrontTableSetting/AddOrUpdate';

  // The third case shows that field names are case sensitive: Type beside type is an unknown
  // field.
  it.each([
    [{ type: '1', settingJsonStr: null }, '字段 type 应为数字'],
    [{ type: 1 }, '缺少字段 settingJsonStr'],
    [{ type: 1, Type: 2, settingJsonStr: null }, '不可识别的字段：Type'],
    [[], '请求内容应为一个对象'],
  ])('is answered 400 naming its field: %j', async (sent, message) => {
    const { status, envelope } = await dev.answer('zhangsan', 'POST', path, sent);
    expect(status).toBe(400);
    expect(envelope.error?.message).toBe(message);
  });

  it('reaches the handler as parsed', async () => {
    const saved = await dev.call<{ type: number }>('zhangsan', 'POST', path, {
      type: 3,
      settingJsonStr: '[]',
    });
    expect(saved.type).toBe(3);
  });
});
