/*
 * Checks a sample of the groups for number, Chinese name and text form; the visibility rules match
 * entries by that same name.
 */
import { describe, expect, it } from 'vitest';
import { FGroup } from './f_group';

describe('FGroup', () => {
  it.each([
    [FGroup.moreGroup, 0, '更多功能', 'FGroup.moreGroup'],
    [FGroup.buyGroup, 1, '采购管理', 'FGroup.buyGroup'],
    [FGroup.rFinGroup, 9, '财务报表', 'FGroup.rFinGroup'],
    [FGroup.retailMarketingGroup, 11, '零售营销', 'FGroup.retailMarketingGroup'],
  ])('%s has its key and name', (group, key, name, text) => {
    // `String(group)` goes through the class's `toString`, so the member name passed to the
    // constructor is checked along with the two public fields.
    expect([group.key, group.name, String(group)]).toEqual([key, name, text]);
  });
});
