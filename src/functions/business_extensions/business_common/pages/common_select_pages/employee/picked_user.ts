/** The first row of the device's POS users ("无" or "全部"): no user. */
export const noneUserId = '-999';

/**
 * The id of a POS user picked on the device's list; null for none picked and
 * for its first row ("无" / "全部"), which names no user.
 */
export function pickedUserId(user: { id: string } | null | undefined): string | null {
  return user === null || user === undefined || user.id === noneUserId ? null : user.id;
}
