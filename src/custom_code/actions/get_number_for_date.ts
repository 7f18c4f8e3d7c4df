// Number of a date: day + month + year reduced to one digit, no master numbers.
import { tryParseInt } from '@/pallix/custom_functions';
import { reducir1Digito } from './get_number_for_address';

export async function getNumberForDate(day: string, month: string, year: string): Promise<string> {
  const sum = (tryParseInt(day) ?? 0) + (tryParseInt(month) ?? 0) + (tryParseInt(year) ?? 0);
  return reducir1Digito(String(sum));
}
