/** The font loader's own words when a face has not arrived within its wait, e.g. "12000ms timeout exceeded". */
const LATE_FONT = /^\d+ms timeout exceeded$/;

/** A font that came late: not an error, the text and the icons are drawn in it when it arrives. */
export function isLateFont(reason: unknown): boolean {
  return reason instanceof Error && LATE_FONT.test(reason.message);
}
