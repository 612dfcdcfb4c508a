import type { Incident } from '@/data/records/Incident';
import type { Manifest } from '@/data/records/Manifest';

export interface GroupFigures {
  passportsHeld: number;
  visasIssued: number;
  /** Visas issued as a percentage of the travellers; null for a group without travellers. */
  visaProgress: number | null;
}

/** The group tools' summary figures of one manifest. */
export function groupFigures(manifest: Manifest): GroupFigures {
  const passportsHeld = manifest.members.filter((member) => member.passportCollected).length;
  const visasIssued = manifest.members.filter((member) => member.visaStatus === 'issued').length;
  return {
    passportsHeld,
    visasIssued,
    visaProgress: manifest.total > 0 ? (visasIssued * 100) / manifest.total : null,
  };
}

/** How many of the incidents are still open. */
export function openIncidentCount(incidents: readonly Incident[]): number {
  return incidents.filter((incident) => incident.status === 'open').length;
}
