/** The phone's local time of day as "HH:MM", each part with two digits (09:05, 00:07). */
export function updateTimeText(date: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
