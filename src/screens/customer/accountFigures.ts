import { formatMoney } from '@/frame/formatMoney';

/** The account header's figures and subtitles; a list not loaded (or failed) counts as absent. */
export interface AccountFigures {
  travellers: number;
  bookings: number;
  saved: string;
  /** "{n} member(s)" source count, undefined while the travellers are absent. */
  travellerCount: number | undefined;
  bookingCount: number | undefined;
}

/** Figures from the loaded lists: zeros (and no counts for subtitles) while a list is absent. */
export function accountFigures(
  pilgrims: readonly unknown[] | undefined,
  registrations: readonly unknown[] | undefined,
  plans: readonly { balance: number }[] | undefined,
): AccountFigures {
  return {
    travellers: pilgrims?.length ?? 0,
    bookings: registrations?.length ?? 0,
    saved: formatMoney((plans ?? []).reduce((sum, plan) => sum + plan.balance, 0)),
    travellerCount: pilgrims?.length,
    bookingCount: registrations?.length,
  };
}
