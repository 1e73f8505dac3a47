export interface ExitApp {
  /** Closes the app (Android); does nothing where apps may not close themselves. */
  exitApp(): void;
}
