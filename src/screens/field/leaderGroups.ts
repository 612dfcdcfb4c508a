import type { LeaderDeparture } from '@/data/records/LeaderDeparture';

const finishedStatuses = new Set(['completed', 'cancelled']);

/** A leader's groups split into active and finished ones, each in the server's order. */
export function splitGroups(groups: readonly LeaderDeparture[]): {
  active: LeaderDeparture[];
  finished: LeaderDeparture[];
} {
  const active: LeaderDeparture[] = [];
  const finished: LeaderDeparture[] = [];
  for (const group of groups) {
    (finishedStatuses.has(group.departure.status) ? finished : active).push(group);
  }
  return { active, finished };
}

/** The first word of a full name split at single blanks: a name that begins with a blank gives "". */
export function greetingName(fullName: string | undefined): string {
  return (fullName ?? '').split(' ')[0] ?? '';
}
