/*
 * Loads the group's manifest and, once it is there, shows a form with a meeting point, a tick box
 * for each member and a save button. The ticked ids live in one list in the body, and the count,
 * the ring, the row ticks and the choice between Clear and All present all derive from it. A save
 * sends the trimmed point with those ids; success empties the list but keeps the point, and
 * failure leaves both as they were.
 */
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { invalidateLeaderManifest, useLeaderManifest } from '@/data/providers/departuresProvider';
import { saveRollCall, useRollCalls } from '@/data/providers/tripProvider';
import type { Manifest } from '@/data/records/Manifest';
import { tr } from '@/frame/tr';
import { EarlierRollCalls } from '@/screens/field/EarlierRollCalls';
import { RollCallMemberRow } from '@/screens/field/RollCallMemberRow';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { SectionCard } from '@/ui_kit/SectionCard';

/** The leader's head count at a meeting point, with the group's earlier counts. */
export function RollCallScreen({ departureId }: { departureId: number }) {
  const manifest = useLeaderManifest(departureId);
  return (
    <AppPage title={tr('Roll call')} back>
      <AsyncValueView
        value={manifest}
        onRetry={() => void invalidateLeaderManifest(departureId)}
        builder={(data) => <RollCallBody departureId={departureId} manifest={data} />}
      />
    </AppPage>
  );
}

/**
 * Built on each render, so tr runs each time and not once when the module loads. The labels also
 * serve as React keys and so must differ from one another. A tapped label becomes the point
 * itself, so it is saved in the wording shown.
 */
function meetingPoints(): string[] {
  return [
    tr('Airport check-in'),
    tr('Boarding gate'),
    tr('Jeddah arrival'),
    tr('Hotel lobby'),
    tr('Bus departure'),
    tr('Haram meeting point'),
  ];
}

/**
 * Drawn by the builder from a loaded manifest, so the code below needs no loading or error case
 * for the members.
 */
function RollCallBody({ departureId, manifest }: { departureId: number; manifest: Manifest }) {
  // Until the earlier counts have loaded they are treated as none, so the leader can start ticking
  // without waiting for them.
  const rollCalls = useRollCalls(departureId).data ?? [];
  const saving = useSaving();
  // Holds the text as typed; save trims its own copy, so blanks do not vanish under the cursor.
  const [point, setPoint] = useState('');
  // Member ids in the order they were ticked.
  const [present, setPresent] = useState<readonly number[]>([]);
  const n = present.length;
  const total = manifest.total;
  // The guard keeps an empty group from dividing 0 by 0. Two ticked of eight gives 2 * 100 / 8 =
  // 25.
  const percent = total > 0 ? (n * 100) / total : 0;
  // The empty dependency list keeps one function for the life of the form, which the memoised rows
  // rely on. That works because the new list is built from the updater's old value and not from
  // present. A ticked id is first removed and then appended, so it can never appear twice and
  // inflate the count: ticking 9 in [9, 10] gives [10, 9].
  const toggle = useCallback((memberId: number, checked: boolean) => {
    setPresent((old) =>
      checked ? [...old.filter((id) => id !== memberId), memberId] : old.filter((id) => id !== memberId),
    );
  }, []);

  // The check stops a point shorter than 2 characters before saveRollCall is called. The success
  // text is chosen from the ids being sent, before the answer arrives: 8 of 8 says everyone is
  // here, 7 of 8 that the office was told. An empty group has 0 of 0 and so counts as complete.
  const save = async () => {
    const trimmed = point.trim();
    const ids = present;
    const done = await saving.run(() => saveRollCall(departureId, trimmed, ids), {
      checks: [[trimmed.length < 2, tr('Name the meeting point')]],
      success:
        ids.length === total
          ? tr('Everyone is here')
          : tr('Roll call saved. The office was told who is missing.'),
    });
    // After a refusal or a failed request done is falsy, so the ticks stay for another try.
    if (done && saving.isActive()) setPresent([]);
  };

  // A set makes the lookup for each row cheap, while the list keeps the order that is sent.
  const ticked = new Set(present);
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <TextField
        fullWidth
        label={tr('Meeting point')}
        value={point}
        onChange={(event) => setPoint(event.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PlaceOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '10px' }}>
        {meetingPoints().map((preset) => (
          <Chip key={preset} label={preset} variant="outlined" onClick={() => setPoint(preset)} />
        ))}
      </Box>
      <SectionCard margin="12px 0">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ProgressRing percent={percent} size={56} />
          <Typography component="p" sx={{ flex: 1, fontSize: 16, fontWeight: 900 }}>
            {tr('{n} of {total} present', { n, total })}
          </Typography>
          {n === total ? (
            <Button onClick={() => setPresent([])}>{tr('Clear')}</Button>
          ) : (
            <Button onClick={() => setPresent((old) => withEveryone(old, manifest))}>
              {tr('All present')}
            </Button>
          )}
        </Box>
      </SectionCard>
      {manifest.members.map((member) => (
        <RollCallMemberRow
          key={member.memberId}
          member={member}
          checked={ticked.has(member.memberId)}
          onToggle={toggle}
        />
      ))}
      <Button
        fullWidth
        variant="contained"
        disabled={saving.busy}
        startIcon={<HowToRegOutlined />}
        onClick={() => void save()}
        sx={{ height: 52, mt: '12px' }}
      >
        {tr('Save roll call')}
      </Button>
      <EarlierRollCalls rollCalls={rollCalls} />
    </Box>
  );
}

/** The ticked ids, then every other member in manifest order. */
function withEveryone(ticked: readonly number[], manifest: Manifest): number[] {
  // Ids already ticked are left out of the second part, so none is doubled: [10] with members 9,
  // 10 and 11 becomes [10, 9, 11].
  const known = new Set(ticked);
  return [...ticked, ...manifest.members.map((member) => member.memberId).filter((id) => !known.has(id))];
}
