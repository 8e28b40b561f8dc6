/**
 * Closing the app. A browser keeps a page it did not open itself, so after the
 * attempt the page is left for a blank one: the session and its screens are gone.
 */
export const AppExit = {
  exit(): void {
    window.close();
    window.location.replace('about:blank');
  },
};
