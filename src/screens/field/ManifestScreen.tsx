import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  invalidateLeaderManifest,
  invalidateManifest,
  setPassportCollected,
  useManifest,
} from '@/data/providers/departuresProvider';
import type { Manifest } from '@/data/records/Manifest';
import type { ManifestMember } from '@/data/records/ManifestMember';
import { tr } from '@/frame/tr';
import { ManifestMemberRow } from '@/screens/field/ManifestMemberRow';
import { busLabels, filterManifest } from '@/screens/field/manifestFilter';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { FilterChips } from '@/ui_kit/list/FilterChips';
import { SearchField } from '@/ui_kit/list/SearchField';
import { useActionRunner } from '@/ui_kit/runAction';

/**
 * Every traveller of a departure, searchable and filtered by bus. The tour leader's manifest marks
 * passports as held; the staff's (`admin`) is read-only.
 */
export function ManifestScreen({ departureId, admin }: { departureId: number; admin: boolean }) {
  // The answer arrives after the screen is up: its rows are built in a background render.
  const manifest = useDeferredAsyncValue(useManifest(departureId, admin));
  return (
    <AppPage title={tr('Manifest')} back>
      <AsyncValueView
        value={manifest}
        onRetry={() => void invalidateManifest(departureId, admin)}
        builder={(data) => <ManifestBody departureId={departureId} manifest={data} admin={admin} />}
      />
    </AppPage>
  );
}

// The field lower-cases its text on every edit; blanks stay, so they are part of the query.
const lowerCased = (text: string) => text.toLowerCase();

interface BodyProps {
  departureId: number;
  manifest: Manifest;
  admin: boolean;
}

function ManifestBody({ departureId, manifest, admin }: BodyProps) {
  const [query, setQuery] = useState('');
  const [bus, setBus] = useState('');
  // The field answers the keystroke first; the rows follow in a render that a next keystroke may cut short.
  const shownQuery = useDeferredValue(query);
  const members = manifest.members;
  const passing = useMemo(
    () => new Set(filterManifest(members, shownQuery, bus).map((member) => member.memberId)),
    [members, shownQuery, bus],
  );
  const buses = useMemo(() => busLabels(members), [members]);
  const busChoices = [{ value: '', label: tr('All') }, ...buses.map((label) => ({ value: label, label }))];
  const onPassport = usePassportMarker(departureId);

  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <SearchField
        query={query}
        onQuery={setQuery}
        hint={tr('Search name, passport or booking')}
        live
        normalize={lowerCased}
      />
      {buses.length > 0 && (
        <FilterChips options={busChoices} selected={bus} onSelect={setBus} label={tr('Bus')} />
      )}
      <Typography variant="body2" color="text.secondary" aria-live="polite" sx={{ my: '8px' }}>
        {tr('{n} of {total} people', { n: passing.size, total: manifest.total })}
      </Typography>
      <ManifestRows
        members={members}
        passing={passing}
        onPassport={admin ? undefined : onPassport.mark}
        busy={onPassport.busy}
      />
    </Box>
  );
}

/**
 * The leader's passport marker: one request per tap, and none while a member's change is on its way,
 * so a quick second tap never sends the opposite of what the leader sees.
 */
function usePassportMarker(departureId: number) {
  const { runAction } = useActionRunner();
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  // The ref answers in the same tick, before the disabled marker has re-rendered.
  const sending = useRef(new Set<number>());
  const mark = useCallback(
    async (member: ManifestMember) => {
      const id = member.memberId;
      if (sending.current.has(id)) return;
      sending.current.add(id);
      setBusy(new Set(sending.current));
      const wasCollected = member.passportCollected;
      await runAction(() => setPassportCollected(departureId, id, !wasCollected), {
        success: wasCollected ? tr('Passport returned') : tr('Passport collected'),
      });
      // The marker shows the stored state before it takes another tap.
      await invalidateLeaderManifest(departureId).catch(() => undefined);
      sending.current.delete(id);
      setBusy(new Set(sending.current));
    },
    [departureId, runAction],
  );
  return { mark, busy };
}

interface RowsProps {
  members: readonly ManifestMember[];
  passing: ReadonlySet<number>;
  onPassport?: (member: ManifestMember) => void;
  busy: ReadonlySet<number>;
}

/** Rows in a phone's first screenful, about. */
const firstScreenRows = 10;

// A keystroke first redraws only the field: the rows follow with the deferred query.
const ManifestRows = memo(function ManifestRows({ members, passing, onPassport, busy }: RowsProps) {
  return members.map((member, index) => (
    <ManifestMemberRow
      key={member.memberId}
      member={member}
      hidden={!passing.has(member.memberId)}
      onPassport={onPassport}
      busy={busy.has(member.memberId)}
      farDown={index >= firstScreenRows}
    />
  ));
});
