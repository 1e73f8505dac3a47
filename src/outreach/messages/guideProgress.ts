/** How far the guide has been read, in percent from 0 to 100, from one scroll event of its body. */
export function readingProgress(offset: number, contentHeight: number, visibleHeight: number): number {
  const percent = (offset / (contentHeight - visibleHeight)) * 100;
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  return Math.min(percent, 100);
}
