/*
 * Creates or edits a departure through one form, which starts from an empty set of values or from
 * those of the loaded record. The form holds everything in a single state object, turns it into a
 * request body on submit and lets the saving helper do the checks, the sending and the messages.
 * After a successful save it reports registrations that left the waitlist, if there are any, and
 * goes back. The package and leader lists load separately and only supply choices.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAdminPackages } from '@/data/providers/catalogueProvider';
import {
  createDeparture,
  invalidateAdminDepartures,
  updateDeparture,
  useAdminDepartures,
} from '@/data/providers/departuresProvider';
import { useAdminUsers } from '@/data/providers/staffAccountsProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import { DateField } from '@/screens/backoffice/DateField';
import type { DepartureForm } from '@/screens/backoffice/departureForm';
import {
  departureBody,
  departureStatuses,
  emptyDepartureForm,
  formOfDeparture,
  lacksPackageOrDates,
} from '@/screens/backoffice/departureForm';
import { AppPage } from '@/ui_kit/AppPage';
import { EditorView, recordInList } from '@/ui_kit/editor/EditorView';
import { SaveButton } from '@/ui_kit/editor/SaveButton';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showSnack } from '@/ui_kit/snackbar';

/**
 * Creates a departure, or edits one once it has loaded: no form (and no save) exists before the
 * departure is there, and one that is not in the list shows "Departure not found".
 */
export function DepartureEditorScreen({ departureId }: { departureId?: number }) {
  // Read for a new departure too, because a hook may not be called conditionally; the result is
  // used only when editing.
  const departures = useAdminDepartures();
  const title = departureId === undefined ? tr('New departure') : tr('Edit departure');
  return (
    <AppPage title={title} back>
      {departureId === undefined ? (
        <DepartureFormView initial={emptyDepartureForm} />
      ) : (
        <EditorView
          value={recordInList(departures, (d) => d.id === departureId)}
          notFoundText={tr('Departure not found')}
          onRetry={() => void invalidateAdminDepartures()}
        >
          {(departure) => (
            <DepartureFormView initial={formOfDeparture(departure)} departureId={departureId} />
          )}
        </EditorView>
      )}
    </AppPage>
  );
}

function DepartureFormView({ initial, departureId }: { initial: DepartureForm; departureId?: number }) {
  // `initial` counts on the first render only, so a refetched departure does not overwrite what
  // the user has changed in a mounted form.
  const [form, setForm] = useState(initial);
  // While loading, or after a failure, the list is empty and the form still works, just without
  // packages to pick.
  const packages = useAdminPackages().data ?? [];
  // Staff accounts are listed to admins only: others get "Not assigned" alone, and the stored
  // leader stays chosen unless they pick another.
  const leaders = (useAdminUsers().data ?? []).filter((user) => user.role === 'leader');
  const saving = useSaving();
  const { back } = useAppNavigation();
  // The key decides the type of the value, so a text cannot land in a numeric field. Updating from
  // `old` keeps changes that follow each other before the next render.
  const set = <K extends keyof DepartureForm>(key: K, value: DepartureForm[K]) =>
    setForm((old) => ({ ...old, [key]: value }));

  // Has three outcomes: undefined when a check or the request failed, an empty list when the save
  // moved nobody, and a filled list when registrations got a place.
  const save = async () => {
    // Built before the checks run, so `departureBody` has to cope with a form that still lacks its
    // package or dates.
    const body = departureBody(form);
    const promoted = await saving.runWithResult(
      async () => {
        // The empty list marks a successful create; returning nothing would look like a failure to
        // the test below.
        if (departureId === undefined) {
          await createDeparture(body);
          return [] as string[];
        }
        // Answers with the registrations that left the waitlist, as the strings shown in the
        // message.
        return updateDeparture(departureId, body);
      },
      {
        success: tr('Departure saved'),
        checks: [[lacksPackageOrDates(form), tr('Choose a package and both dates')]],
      },
    );
    // After a failure the form stays open with its values. The second test stops a save that
    // finishes when this form is no longer active, since `back` would then navigate away from some
    // other screen.
    if (promoted === undefined || !saving.isActive()) return;
    // Comes after "Departure saved", so this longer message is the one that remains. Two moved
    // registrations are listed as "first, second".
    if (promoted.length > 0) showSnack(tr('Moved from the waitlist: {list}', { list: promoted.join(', ') }));
    back();
  };

  // A select needs a value that is among its options, so an id that is not listed, or not yet, is
  // shown as ''. Only the display changes: `form.packageId` keeps its value and is what gets
  // saved.
  const shownPackage = packages.some((p) => p.id === form.packageId) ? String(form.packageId) : '';
  // The same holds for the leader. A user who may not list the accounts sees "Not assigned", while
  // the stored leader's id stays in the form and is sent back unchanged.
  const shownLeader = leaders.some((l) => l.id === form.leaderId) ? String(form.leaderId) : '';
  // Select options carry strings and the form holds numbers, so ids pass through `String` for
  // display and `Number` on a change. The leader's empty option is turned into null beforehand, as
  // `Number('')` would give 0. Seats and percent stay as typed text until the body is built, so
  // half-typed input is not rewritten.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // The browser's own submit would reload the app and lose the form.
        event.preventDefault();
        void save();
      }}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <TextField
        select
        fullWidth
        label={tr('Package')}
        value={shownPackage}
        onChange={(event) => set('packageId', Number(event.target.value))}
        slotProps={{ select: { renderValue: (value) => packages.find((p) => String(p.id) === value)?.name } }}
      >
        {packages.map((pkg) => (
          <MenuItem key={pkg.id} value={String(pkg.id)} sx={{ whiteSpace: 'normal' }}>
            {pkg.name}
          </MenuItem>
        ))}
      </TextField>
      <DateField
        label={tr('Departure date')}
        value={form.departDate}
        onChange={(v) => set('departDate', v)}
      />
      <DateField label={tr('Return date')} value={form.returnDate} onChange={(v) => set('returnDate', v)} />
      <TextField
        label={tr('Seats')}
        value={form.seats}
        onChange={(event) => set('seats', event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        select
        fullWidth
        label={tr('Tour leader')}
        value={shownLeader}
        onChange={(event) => set('leaderId', event.target.value === '' ? null : Number(event.target.value))}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">{tr('Not assigned')}</MenuItem>
        {leaders.map((leader) => (
          <MenuItem key={leader.id} value={String(leader.id)}>
            {leader.fullName}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr('Flight number')}
        value={form.flightNo}
        onChange={(event) => set('flightNo', event.target.value)}
      />
      <TextField
        label={tr('Early-bird discount (%)')}
        value={form.earlyBirdPercent}
        onChange={(event) => set('earlyBirdPercent', event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <DateField
        label={tr('Early bird until')}
        value={form.earlyBirdUntil}
        onChange={(v) => set('earlyBirdUntil', v)}
      />
      <TextField
        select
        fullWidth
        label={tr('Status')}
        value={form.status}
        onChange={(event) => set('status', event.target.value)}
      >
        {departureStatuses.map((status) => (
          <MenuItem key={status} value={status}>
            {codeLabel(status)}
          </MenuItem>
        ))}
      </TextField>
      <SaveButton label={tr('Save departure')} busy={saving.busy} />
    </Box>
  );
}
