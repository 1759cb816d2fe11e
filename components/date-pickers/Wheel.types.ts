export type WheelMode = 'date' | 'time';

export type WheelProps = {
  /** "date" turns the day, month and year; "time" the hour and minute. */
  mode: WheelMode;
  value: Date;
  /** Every change, kept within the bounds; the other fields of the value stay. */
  onChange: (value: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
};
