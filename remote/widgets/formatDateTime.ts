/** What the field's text is made of, as the server supplies it. */
export interface DateTimeLook {
  type: 'date' | 'time';
  format: 'short' | 'medium' | 'long';
  datePattern: string;
  dateSeparator: string;
  /** Index 0 for January. */
  monthNames: readonly string[];
  /** Index 1 for Sunday to 7 for Saturday. */
  weekdayNames: readonly string[];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours and minutes, and the seconds for every format but "short". */
export function formatTime(date: Date, format: DateTimeLook['format']): string {
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return format === 'short' ? time : `${time}:${twoDigits(date.getSeconds())}`;
}

const nameAt = (names: readonly string[], index: number) => {
  const name = names[index];
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/**
 * The field's text: the time, or the date by pattern ("MDY", "DMY", else year-month-day) and format. Without a
 * month name the month's number shows; without a weekday name the weekday and its ", " are left out.
 */
export function formatDateTime(date: Date, look: DateTimeLook): string {
  if (look.type === 'time') return formatTime(date, look.format);
  const year = String(date.getFullYear());
  const month = nameAt(look.monthNames, date.getMonth()) ?? String(date.getMonth() + 1);
  const weekday = nameAt(look.weekdayNames, date.getDay() + 1);
  const day = String(date.getDate());
  const [MM, DD, S] = [twoDigits(date.getMonth() + 1), twoDigits(date.getDate()), look.dateSeparator];
  const withWeekday = (rest: string) => (weekday === undefined ? rest : `${weekday}, ${rest}`);
  switch (look.datePattern) {
    case 'MDY':
      if (look.format === 'short') return `${month}, ${year}`;
      if (look.format === 'medium') return [MM, DD, year].join(S);
      return withWeekday(`${month} ${day}, ${year}`);
    case 'DMY':
      if (look.format === 'short') return `${month}, ${year}`;
      if (look.format === 'medium') return [DD, MM, year].join(S);
      return withWeekday(`${day} ${month}, ${year}`);
    default:
      if (look.format === 'short') return `${year}, ${month}`;
      if (look.format === 'medium') return [year, MM, DD].join(S);
      return withWeekday(`${year}, ${month} ${day}`);
  }
}
