// Death-date picker: the birth-date picker's twin, writing `datePickerDeath`.
import { WheelDatePicker } from './date_picker';

export function DatePickerDeath() {
  return <WheelDatePicker field="datePickerDeath" testId="date-picker-death" />;
}

export default DatePickerDeath;
