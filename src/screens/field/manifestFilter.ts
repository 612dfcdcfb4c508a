import type { ManifestMember } from '@/data/records/ManifestMember';

/**
 * The members that match a lower-cased query (name, passport and booking number run together, so a
 * query may span two of them) and a bus label ("" for every bus), in manifest order.
 */
export function filterManifest(
  members: readonly ManifestMember[],
  query: string,
  bus: string,
): ManifestMember[] {
  return members.filter((member) => {
    if (bus !== '' && member.bus !== bus) return false;
    if (query === '') return true;
    const haystack = `${member.pilgrim.fullName}${member.pilgrim.passportNo}${member.registration}`;
    return haystack.toLowerCase().includes(query);
  });
}

/** The distinct non-empty bus labels of every member, in plain text order ("Bus 10" before "Bus 2"). */
export function busLabels(members: readonly ManifestMember[]): string[] {
  const labels = new Set<string>();
  for (const member of members) if (member.bus !== '') labels.add(member.bus);
  return [...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
