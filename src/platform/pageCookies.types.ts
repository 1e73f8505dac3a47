/** Cookies that the app's pages left in the browser for the whole site ("/"). */
export interface PageCookies {
  /** Expires the named cookies of the path "/" at once. */
  expireCookies(names: readonly string[]): void;
  /**
   * Expires the named cookies when the app's page goes away (the tab closed, another address
   * opened), until the returned function is called.
   */
  expireCookiesOnPageHide(names: readonly string[]): () => void;
}
