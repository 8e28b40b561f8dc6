/**
 * What the session state and its helpers show the user, in one narrow seam: they
 * import no dialog, start-up hands in the app's own, tests hand in what they watch.
 */
export interface UserNotices {
  showMessage(text: string): void;
  showInsufficientPrivilegesTip(): void;
  /** Runs the work under the loading overlay; `dismiss: false` leaves it open for `closeLoading`. */
  showLoading<T>(work: () => Promise<T> | T, options?: { dismiss?: boolean }): Promise<T>;
  closeLoading(): Promise<void>;
  /** Shows the incremental base-data update (or the one running) and waits until it closes. */
  showUpdateBasicDataDialog(): Promise<void>;
}

let current: UserNotices | null = null;

/** The notices in use; start-up installs the app's own before anything is shown. */
export function userNotices(): UserNotices {
  if (current === null) throw new Error('Nothing can be shown yet: start-up has installed no user notices');
  return current;
}

/** Installs the notices from now on; `null` removes them. */
export function useUserNotices(notices: UserNotices | null): void {
  current = notices;
}
