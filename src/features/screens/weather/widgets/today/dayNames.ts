import { clock } from '../../../../../utils/clock';

/**
 * The device's current date, "yyyy-MM-dd": the date that day names call "Today". Parts drawn
 * only when their fields change take it as a field, so that they follow the device's midnight.
 */
export function deviceToday(): string {
  const now = clock.now();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
