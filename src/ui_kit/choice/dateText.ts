function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A picked date as the forms keep it: DD.MM.YYYY, on the phone's own calendar. */
export function dateText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}
