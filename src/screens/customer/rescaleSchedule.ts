import type { ScheduleItem } from '@/data/records/RegistrationQuote';
import { roundHalfAway } from '@/ui_kit/tween';

// Products of amounts and percents are exact integers, but their quotients are not: a hair of
// floating-point noise above a whole number must not round a deposit up by a whole unit.
const noise = 1e-9;

/**
 * The payment plan shown for a chosen deposit: the server's schedule (made at the minimum deposit)
 * rescaled so the first row is the chosen deposit and the rest share what remains. A preview only:
 * the rows are not made to add up to the total.
 */
export function rescaleSchedule(
  schedule: readonly ScheduleItem[],
  total: number,
  percent: number,
  minimumPercent: number,
  unit: number,
): number[] {
  const serverDeposit = schedule[0]?.amount ?? 0;
  const deposit =
    percent <= minimumPercent
      ? serverDeposit
      : Math.min(total, unit * Math.ceil((total * percent) / 100 / unit - noise));
  const serverRest = total - serverDeposit;
  return schedule.map((row) => {
    if (row.seq === 1) return deposit;
    if (serverRest <= 0) return 0;
    return unit * roundHalfAway((row.amount * (total - deposit)) / serverRest / unit);
  });
}
