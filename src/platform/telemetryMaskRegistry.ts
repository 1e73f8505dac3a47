import type { RecordedView } from './telemetry.types';

/** What a platform does to the view itself when it gains or loses its mark. */
export interface ViewMarker {
  mark(view: RecordedView): void;
  unmark(view: RecordedView): void;
}

/**
 * The views the session recording must hide. Marks are counted: two owners of one view (a field
 * and the card around it) each take their own mark off without uncovering the other's.
 */
export interface MaskRegistry {
  /** True when the view was not marked before. */
  add(view: RecordedView): boolean;
  /** True when this was the view's last mark. */
  remove(view: RecordedView): boolean;
  has(view: RecordedView): boolean;
  views(): RecordedView[];
  clear(): void;
}

export function createMaskRegistry(): MaskRegistry {
  const marks = new Map<RecordedView, number>();
  return {
    add(view) {
      const count = marks.get(view) ?? 0;
      marks.set(view, count + 1);
      return count === 0;
    },
    remove(view) {
      const count = marks.get(view);
      if (count === undefined) return false;
      if (count > 1) {
        marks.set(view, count - 1);
        return false;
      }
      marks.delete(view);
      return true;
    },
    has: (view) => marks.has(view),
    views: () => [...marks.keys()],
    clear: () => marks.clear(),
  };
}
