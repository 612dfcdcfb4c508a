/** The result of the simulated payment sheet. */
export const PayOutcome = { paid: 'paid', declined: 'declined', cancelled: 'cancelled' } as const;
export type PayOutcome = (typeof PayOutcome)[keyof typeof PayOutcome];
