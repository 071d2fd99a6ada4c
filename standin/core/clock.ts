const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as the services write it: local time without a zone, "yyyy-MM-dd HH:mm:ss" (or with "T"
 * between day and time, as the customer-management service writes its own stamps). Local, not UTC:
 * the phones read these texts in their own zone, which the stand-in shares, so a record made now is
 * shown at the hour it was made.
 */
export function localDateTime(at: Date = new Date(), between: ' ' | 'T' = ' '): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day}${between}${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
