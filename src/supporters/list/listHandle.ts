// The handle the shared list gives its screen (to scroll back to the top), the same whichever
// platform list draws the entries.
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';

export interface ListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** A scroll to an index that cannot be reached (yet) is ignored. */
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

interface PlatformList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): unknown;
}

export function listHandleOf(list: PlatformList): ListHandle {
  return {
    scrollToOffset(params) {
      try {
        list.scrollToOffset(params);
      } catch (error) {
        registeredCrashOnFB(error, 'scrolling the list');
      }
    },
    scrollToIndex(params) {
      try {
        const result = list.scrollToIndex(params);
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // An index outside the list, or not laid out yet: the list stays where it is.
      }
    },
  };
}
