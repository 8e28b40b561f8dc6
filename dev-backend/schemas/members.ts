/*
 * Checks the member search, in which only the page, the keyword and the sorting can vary. The
 * filters built from fixed values refuse anything else, so opening one means giving it a schema of
 * its own.
 */
import { body, fixed, pageFields, text, z } from '../body_schema';

/**
 * One schema instance is shared by many keys; loosening it would open those filters together.
 */
const none = fixed(null);

/** A member search: a page and a word; the other filters go out empty. */
export const memberSearchBody = body({
  ...pageFields,
  keyword: text(100, '关键字').nullish(),
  sorting: z.union([z.literal('Sort'), z.null()]).optional(),
  memberTypeIds: none,
  memberCardTypeLevelIds: none,
  beginDate: none,
  endDate: none,
  storeIds: none,
  shopIds: none,
  isActive: none,
  memberSource: none,
  startEffectiveDate: none,
  endEffectiveDate: none,
  comeIntoForceState: none,
  credit: fixed(0),
  leftCredit: fixed(0),
  cumulativeConsumeCredit: fixed(0),
  customProperty1: none,
  customProperty2: none,
  customProperty3: none,
  birthdayMonth: none,
  startBirthdayDate: none,
  endBirthdayDate: none,
  startYear: none,
  endYear: none,
  startMonth: none,
  endMonth: none,
  startDay: none,
  endDay: none,
  firstConsumeStoreIds: none,
  startPoint: none,
  endPoint: none,
});
