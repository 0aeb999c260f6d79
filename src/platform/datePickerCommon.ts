/** What both date pickers take: the native dialog and the browser's date input. */
export interface DatePickerDialogProps {
  readonly visible: boolean;
  /** The day the picker opens on; kept inside the allowed range. */
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** The chosen calendar day, at the start of the local day. */
  readonly onConfirm: (date: Date) => void;
  /** Dismissed without a choice: callers change nothing. */
  readonly onCancel: () => void;
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function clampDate(date: Date, minimumDate: Date, maximumDate: Date): Date {
  if (date.getTime() < minimumDate.getTime()) return minimumDate;
  if (date.getTime() > maximumDate.getTime()) return maximumDate;
  return date;
}
