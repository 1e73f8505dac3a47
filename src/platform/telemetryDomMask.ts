import type { RecordedView } from './telemetry.types';
import type { ViewMarker } from './telemetryMaskRegistry';

/** The attribute by which a browser recording script finds what to hide. */
export const RECORDING_MASK_ATTRIBUTE = 'data-recording-mask';

interface AttributeHolder {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/** A DOM element, or anything else that takes attributes. */
export function holdsAttributes(view: RecordedView): view is AttributeHolder {
  const candidate = view as Partial<AttributeHolder>;
  return typeof candidate.setAttribute === 'function' && typeof candidate.removeAttribute === 'function';
}

/** In the browser a drawn view is a DOM element; anything else is left alone. */
export const domMaskMarker: ViewMarker = {
  mark(view) {
    if (holdsAttributes(view)) view.setAttribute(RECORDING_MASK_ATTRIBUTE, 'true');
  },
  unmark(view) {
    if (holdsAttributes(view)) view.removeAttribute(RECORDING_MASK_ATTRIBUTE);
  },
};
