// The search button's analytics event: a slow or failing analytics service never holds a search up.
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';

export const SEARCH_LOG_WAIT_MS = 1000;

export interface TypeOfSearch {
  readonly name: boolean;
  readonly id: boolean;
  readonly phone: boolean;
  readonly address: boolean;
}

/** Logs "search_button"; settles when the service took it or after at most one second. */
export function logSearchButton(typeOfSearch: TypeOfSearch): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, SEARCH_LOG_WAIT_MS);
    registeredEventsOnFB('search_button', { typeOfSearch }).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
