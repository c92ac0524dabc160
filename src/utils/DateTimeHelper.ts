// Latin digits and a 24-hour clock whatever the active language: the stamp is data, not display. Made
// at the first stamp: a formatter of a named time zone takes a while to make, and the module loads with
// the start.
let hongKong: Intl.DateTimeFormat | undefined;
const hongKongFormat = () =>
  (hongKong ??= new Intl.DateTimeFormat('en-US-u-nu-latn', {
    timeZone: 'Asia/Hong_Kong',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }));

export class DateTimeHelper {
  /** The wall-clock time in Hong Kong as "yyyy-MM-dd HH:mm:ss", the stamp of local rows. */
  static getCurrentServerTime(now: Date = new Date()): string {
    const parts = hongKongFormat().formatToParts(now);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    const year = part('year').padStart(4, '0');
    return `${year}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
  }
}
