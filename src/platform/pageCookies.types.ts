/** Cookies that the app's pages left in the browser for the whole site ("/"). */
export interface PageCookies {
  /** Expires the named cookies of the path "/" at once. */
  expireCookies(names: readonly string[]): void;
}
