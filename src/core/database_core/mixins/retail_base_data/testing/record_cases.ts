import { expect } from 'vitest';
import type { JsonMap } from '../../../../entitys/base_entity/base_entity';

/** A record class read from a JSON map. */
export interface Readable {
  fromJson(json: unknown): { toJson(): JsonMap };
}

/** One case of a record table: what, the record, the map, and the fields it reads to or 'fails'. */
export type ReadingCase = [string, Readable, JsonMap, JsonMap | 'fails'];

export function without(map: JsonMap, key: string): JsonMap {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/** The map fails, or reads to the expected fields and writes what reads back to the same map. */
export function expectReading(record: Readable, map: JsonMap, expected: JsonMap | 'fails'): void {
  if (expected === 'fails') {
    expect(() => record.fromJson(map)).toThrow(TypeError);
    return;
  }
  const read = record.fromJson(map) as unknown as JsonMap;
  const fields = Object.fromEntries(Object.keys(expected).map((key) => [key, read[key]]));
  expect(JSON.parse(JSON.stringify(fields))).toEqual(expected);
  const written = record.fromJson(map).toJson();
  expect(record.fromJson(written).toJson()).toEqual(written);
}

/** Each case of a table in turn; a failing case is named in the failure. */
export function expectReadings(cases: readonly ReadingCase[]): void {
  for (const [name, record, map, expected] of cases) {
    try {
      expectReading(record, map, expected);
    } catch (error) {
      throw new Error(`${name}: ${String(error)}`, { cause: error });
    }
  }
}
