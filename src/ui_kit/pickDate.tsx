// Date and date-time pickers opened from code.
import { now } from '@/frame/clock';
import { toApiDate, twoDigits } from '@/frame/formatDates';
import { openDialog } from '@/ui_kit/dialogHost';
import { PickerDialog } from '@/ui_kit/PickerDialog';

function januaryFirst(year: number): string {
  return `${String(year).padStart(4, '0')}-01-01`;
}

function earlier(a: string, b: string): string {
  return a <= b ? a : b;
}

function later(a: string, b: string): string {
  return a >= b ? a : b;
}

/**
 * Asks for a date ("YYYY-MM-DD"), or undefined when cancelled. Defaults: 1 January a hundred years
 * back to 1 January ten years ahead, opening on today. The range always widens to hold the initial
 * date, so an existing record's date stays selectable.
 */
export function pickDate(
  first?: Date,
  initial?: Date,
  options: { last?: Date } = {},
): Promise<string | undefined> {
  const today = now();
  const start = toApiDate(initial ?? today);
  const min = earlier(first ? toApiDate(first) : januaryFirst(today.getFullYear() - 100), start);
  const max = later(options.last ? toApiDate(options.last) : januaryFirst(today.getFullYear() + 10), start);
  return openDialog<string | undefined>((close) => (
    <PickerDialog kind="date" initial={start} first={min} last={max} onClose={close} />
  ));
}

/**
 * Asks for a date, then a time, and gives "YYYY-MM-DDTHH:MM:00": local wall-clock time, no zone.
 * Undefined when either step is cancelled.
 */
export async function pickDateTime(initial: Date): Promise<string | undefined> {
  const year = initial.getFullYear();
  const start = toApiDate(initial);
  const date = await openDialog<string | undefined>((close) => (
    <PickerDialog
      kind="date"
      initial={start}
      first={earlier(januaryFirst(year - 1), start)}
      last={later(januaryFirst(year + 3), start)}
      onClose={close}
    />
  ));
  if (date === undefined) return undefined;
  const time = await openDialog<string | undefined>((close) => (
    <PickerDialog kind="time" initial={`${twoDigits(initial.getHours())}:00`} onClose={close} />
  ));
  if (time === undefined) return undefined;
  return `${date}T${time}:00`;
}
