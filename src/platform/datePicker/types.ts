export interface DatePickerProps {
  /** The picker shows while this holds. */
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  mode?: 'date';
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * The zone the days are counted in, in minutes east of UTC; 0 picks UTC days. The device's
   * own zone when left out.
   */
  timeZoneOffsetInMinutes?: number;
  /** The picked day, as the instant its first moment is in the picker's zone. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The title the picker is read out with. */
  title?: string;
}
