import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

// The device's date picker, mounted only while open. Android shows it as a dialog and answers once.

export type DatePickerProps = {
  valeur: Date;
  minimum: Date;
  maximum: Date;
  /** The picked date, or null for a dismissal. */
  onReponse: (date: Date | null) => void;
};

export function DatePicker({ valeur, minimum, maximum, onReponse }: DatePickerProps) {
  const surChangement = (evenement: DateTimePickerEvent, date?: Date) =>
    onReponse(evenement.type === 'set' && date ? date : null);
  return (
    <DateTimePicker mode="date" value={valeur} minimumDate={minimum} maximumDate={maximum} onChange={surChangement} />
  );
}
