import { momentOf, pad2, shortDay } from './chat-records';

/** "HH:mm" for a message of today, else "MM/dd/yy HH:mm"; empty when the date cannot be read. */
export function messageTime(datejour: unknown, today: string): string {
  const moment = momentOf(datejour);
  if (Number.isNaN(moment)) return '';
  const date = new Date(moment);
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  if (shortDay(date) === today) return time;
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${String(date.getFullYear()).slice(-2)} ${time}`;
}
