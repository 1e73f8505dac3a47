/** What the platform's date picker reports: a date the user chose, or that it was closed without one. */
export type DatePickerReport = { readonly kind: 'set'; readonly date: Date } | { readonly kind: 'dismissed' };

export interface DatePickerProps {
  /** The date the picker starts at. */
  readonly value: Date;
  readonly onReport: (report: DatePickerReport) => void;
  readonly testID?: string;
}
