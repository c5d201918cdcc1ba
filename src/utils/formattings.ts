import { format } from 'date-fns';

import { resolveLocalTime } from '@/utils/dates';

/** "-" for a missing time; otherwise the time's own fields by the pattern. */
export function formatDateTime(time: Date | undefined, pattern = "yyyy-MM-dd'T'HH:mm:ss"): string {
  return time === undefined ? '-' : format(time, pattern);
}

/** A back-office time shown in device time. */
export function formatLocalDateTime(time: Date | undefined): string {
  return time === undefined ? '-' : format(resolveLocalTime(time), 'dd-MMM-yyyy hh:mm:ss a');
}
