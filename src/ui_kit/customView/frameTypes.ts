import type { Navigate } from '../../core/navigation/routeParams';

/** The part of a screen's navigator handle that the frame uses: moving to a route by its name. */
export interface FrameNavigation {
  readonly navigate: Navigate;
}

/** One entry of the options sheet: a label, the function its press runs, and an optional icon. */
interface FrameOption {
  readonly text?: string;
  readonly action?: () => unknown;
  readonly iconType?: number;
}

/** The options sheet's entries, keyed by small whole numbers (from 0 or 1) in the order shown. */
export type FrameOptionsMap = Readonly<Record<number, FrameOption>>;
