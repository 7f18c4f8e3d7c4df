// What the prediction-cycles chart shows: the three periods, the labels and
// numbers of their columns on a given "now", and the connector's geometry.
// Pure: the chart passes the clock's time in.
import { addDays } from 'date-fns';
import { sizeFor } from '@/pallix/pallix_util';
import { personalDayOn, personalNumbersOn, tryParseInt } from '@/pallix/custom_functions';

export const kPeriods = ['Diario', 'Mensual', 'Anual'] as const;
export type Period = (typeof kPeriods)[number];

const kMonths = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;

// Monday first, as the chart names them.
const kWeekdays = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'] as const;

/** Spanish name of a month 1 to 12. */
export function getMes(month: number): string {
  return kMonths[month - 1] ?? '';
}

/** Spanish weekday name of a date's local calendar day. */
export function getDiaSemana(date: Date): string {
  return kWeekdays[(date.getDay() + 6) % 7];
}

/**
 * The birth date text as the numbers helpers take it ("day/month/year"), or
 * null when it names no day of the calendar (no birth date, or not
 * numbers). Only the day and the month take part in the numbers.
 */
export function usableBirthDate(birthDate: string): string | null {
  const parts = birthDate.split('/');
  if (parts.length !== 3) return null;
  const [d, m, y] = parts.map(tryParseInt);
  if (d === null || m === null || y === null || d < 1 || d > 31 || m < 1 || m > 12) return null;
  return birthDate;
}

export interface PeriodColumns {
  labels: [string, string, string];
  numbers: [number, number, number];
}

type Three<T> = [T, T, T];
const three = <T>(f: (i: number) => T): Three<T> => [f(0), f(1), f(2)];

/**
 * The three columns of a period on `now`, for a birth date that
 * `usableBirthDate` accepts. Days are calendar days (tomorrow is the next
 * date on the calendar, also across a daylight-saving change); months after
 * December belong to the next year.
 */
export function periodColumns(birthDate: string, period: Period, now: Date): PeriodColumns {
  const year = now.getFullYear();
  switch (period) {
    case 'Diario': {
      const days = three((i) => addDays(now, i));
      return { labels: three((i) => getDiaSemana(days[i])), numbers: three((i) => personalDayOn(birthDate, days[i])) };
    }
    case 'Mensual': {
      // The first of each month: its personal month is that month's.
      const months = three((i) => new Date(year, now.getMonth() + i, 1, 12));
      return {
        labels: three((i) => getMes(months[i].getMonth() + 1)),
        numbers: three((i) => personalNumbersOn(birthDate, 'M', months[i])),
      };
    }
    case 'Anual': {
      const years = three((i) => new Date(year + i, 0, 1, 12));
      return {
        labels: three((i) => String(year + i)),
        numbers: three((i) => personalNumbersOn(birthDate, 'Y', years[i])),
      };
    }
  }
}

export const kSideMargin = 16;
export const kColumnGap = 15;

/** Width of a button or column of a chart `width` wide. */
export function columnWidthFor(width: number): number {
  return Math.max(0, (width - 2 * kSideMargin - 2 * kColumnGap) / 3);
}

/** Centre line of button or column i. */
export function centreLine(i: number, columnWidth: number): number {
  return kSideMargin + columnWidth / 2 + i * (columnWidth + kColumnGap);
}

/**
 * The connector between the chosen period button (top) and the chosen
 * column (bottom) in a strip `height` high, as an SVG path: straight down
 * when they are one above the other, else down to half height, across, down.
 */
export function connectorPath(periodIndex: number, columnIndex: number, columnWidth: number, height: number): string {
  const from = centreLine(periodIndex, columnWidth);
  if (periodIndex === columnIndex) return `M ${from} 0 V ${height}`;
  const to = centreLine(columnIndex, columnWidth);
  return `M ${from} 0 V ${height / 2} H ${to} V ${height}`;
}

/** Button label, column label and column number sizes by screen width. */
export function chartFontSizesForWidth(width: number): { button: number; label: number; number: number } {
  return sizeFor(width, {
    below389: { button: 14, label: 14, number: 13 },
    below479: { button: 16, label: 16, number: 15 },
    below767: { button: 18, label: 18, number: 17 },
    below1024: { button: 20, label: 20, number: 19 },
    else: { button: 22, label: 22, number: 21 },
  });
}
