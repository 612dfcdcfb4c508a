/*
 * Turns a package into an editable form and the form back into a request. A new package starts
 * from the empty form, an existing one from its record after the list has loaded; both then use
 * the same form view. There the values live in two places: choices and switches in React state,
 * typed texts in a ref that the text fields write to. Saving joins the two, builds the body, runs
 * the checks and calls create or update, then leaves the screen if that succeeded. Hotels and
 * flights merely feed the choice fields, so the form works without them.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useCallback, useRef, useState } from 'react';
import {
  createPackage,
  invalidateAdminPackages,
  updatePackage,
  useAdminHotels,
  useAdminPackages,
  useFlights,
} from '@/data/providers/catalogueProvider';
import type { Hotel } from '@/data/records/Hotel';
import type { Package } from '@/data/records/Package';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import { PackageTextField } from '@/screens/backoffice/PackageTextField';
import type { PackageForm, PackageTextKey } from '@/screens/backoffice/packageForm';
import {
  emptyPackageForm,
  formOfPackage,
  packageChecks,
  packageEditorBody,
  packageKinds,
} from '@/screens/backoffice/packageForm';
import { AppPage } from '@/ui_kit/AppPage';
import { EditorView, recordInList } from '@/ui_kit/editor/EditorView';
import { SaveButton } from '@/ui_kit/editor/SaveButton';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { useRevealedCount } from '@/ui_kit/useRevealedCount';

/**
 * Creates a package, or edits one once the staff list holds it: no form (and no save) exists before
 * the package is there, so a save can never overwrite it with a new package's defaults.
 */
export function PackageEditorScreen({ packageId }: { packageId?: number }) {
  // Read for a new package too, though unused there: a hook may not be called conditionally.
  const packages = useAdminPackages();
  // Compared with undefined, so an id of 0 would still mean editing. The form view is mounted only
  // inside EditorView's child function, that is with a real package in hand; it takes its starting
  // values once, and could not pick them up later.
  return (
    <AppPage title={packageId === undefined ? tr('New package') : tr('Edit package')} back>
      {packageId === undefined ? (
        <PackageFormView initial={emptyPackageForm} />
      ) : (
        <EditorView
          value={recordInList(packages, (p) => p.id === packageId)}
          notFoundText={tr('Package not found')}
          onRetry={() => void invalidateAdminPackages()}
        >
          {(pkg) => <PackageFormView initial={formOfPackage(pkg)} edited={pkg} />}
        </EditorView>
      )}
    </AppPage>
  );
}

function PackageFormView({ initial, edited }: { initial: PackageForm; edited?: Package }) {
  // The initial form counts on the first render only. When the package list is read again, edited
  // changes with it, but neither this state nor the texts below are reset, so unsaved input
  // survives.
  const [form, setForm] = useState(initial);
  // The typed texts live outside the render state: a keystroke redraws only its own field.
  const texts = useRef(initial.texts);
  // An empty list stands in while the request runs and after it failed. The choice fields then
  // offer "None" alone, and the ids held in the form stay as they are.
  const hotels = useAdminHotels().data ?? [];
  const flights = useFlights().data ?? [];
  const saving = useSaving();
  const { back } = useAppNavigation();
  // Builds a new object on each change instead of writing into the old one: the ref starts out as
  // initial.texts itself, which for a new package belongs to the shared emptyPackageForm, and
  // writing into that would carry typed text over into the next new package. The empty dependency
  // list is right because only the ref is touched.
  const setText = useCallback((key: PackageTextKey, value: string) => {
    texts.current = { ...texts.current, [key]: value };
  }, []);
  // Works from the latest state, so two changes made before a redraw both survive. The type
  // parameter ties the value to its key.
  const set = <K extends keyof PackageForm>(key: K, value: PackageForm[K]) =>
    setForm((old) => ({ ...old, [key]: value }));
  // The starting texts, not the current ones, which are in the ref.
  const t = initial.texts;
  // The sections below the first screenful follow one per frame, in background renders, so they do not
  // hold back the form's first frame nor land in one frame together.
  const later = useRevealedCount(2, 0, 1, { afterPaint: true });

  const save = async () => {
    // The texts inside form are still those of the first render, so they must be replaced here.
    // With days opened as '9' and typed as '10', form.texts.days is '9' and texts.current.days is
    // '10'.
    const typed = { ...form, texts: texts.current };
    // Receives the edited record as well, so that content without a field here, such as the
    // itinerary, is sent back unchanged. It runs before the checks are applied and must therefore
    // cope with input they will refuse, such as '-3' days.
    const body = packageEditorBody(typed, edited);
    const saved = await saving.run(
      () => (edited === undefined ? createPackage(body) : updatePackage(edited.id, body)),
      { success: tr('Package saved'), checks: packageChecks(typed) },
    );
    // After a refusal the form stays open with everything typed. isActive is asked after the wait,
    // so that a save ending late does not navigate back from a screen no longer active.
    if (saved && saving.isActive()) back();
  };

  // The sections appear in steps: stay and flight once later reaches 1, content and the save
  // button at 2. A field not yet drawn loses nothing, as its text is already in the ref and its
  // choice in the state. noValidate leaves checking to packageChecks, so messages come from one
  // place.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void save();
      }}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <PackageTextField fieldKey="code" label={tr('Code')} initial={t.code} onChange={setText} />
      <PackageTextField fieldKey="name" label={tr('Name')} initial={t.name} onChange={setText} />
      <TextField
        select
        fullWidth
        label={tr('Type')}
        value={form.kind}
        onChange={(event) => set('kind', event.target.value === '' ? 'umrah' : event.target.value)}
      >
        {packageKinds.map((kind) => (
          <MenuItem key={kind} value={kind}>
            {codeLabel(kind)}
          </MenuItem>
        ))}
      </TextField>
      <PackageTextField fieldKey="days" label={tr('Days')} initial={t.days} kind="whole" onChange={setText} />
      <PackageTextField
        fieldKey="plus"
        label={tr('Extra destination (plus packages)')}
        initial={t.plus}
        onChange={setText}
      />
      <SectionHeader title={tr('Prices per person')} />
      {(
        [
          ['price', 'Quad room (base price)'],
          ['triple', 'Triple room supplement'],
          ['double', 'Double room supplement'],
          ['single', 'Single room supplement'],
          ['infant', 'Infant price'],
        ] as const
      ).map(([key, label]) => (
        <PackageTextField
          key={key}
          fieldKey={key}
          label={tr(label)}
          initial={t[key]}
          kind="money"
          onChange={setText}
        />
      ))}
      <PackageTextField
        fieldKey="child"
        label={tr('Child price (% of the adult price)')}
        initial={t.child}
        onChange={setText}
      />
      {later >= 1 && (
        <>
          <SectionHeader title={tr('Stay and flight')} />
          <ChoiceField
            label={tr('Makkah hotel')}
            chosen={form.makkahHotelId}
            known={hotels.some((h) => h.id === form.makkahHotelId)}
            items={hotelItems(hotels, 'makkah', form.makkahHotelId)}
            onChoose={(id) => set('makkahHotelId', id)}
          />
          <PackageTextField
            fieldKey="mk_nights"
            label={tr('Nights in Makkah')}
            initial={t.mk_nights}
            kind="whole"
            onChange={setText}
          />
          <ChoiceField
            label={tr('Madinah hotel')}
            chosen={form.madinahHotelId}
            known={hotels.some((h) => h.id === form.madinahHotelId)}
            items={hotelItems(hotels, 'madinah', form.madinahHotelId)}
            onChoose={(id) => set('madinahHotelId', id)}
          />
          <PackageTextField
            fieldKey="md_nights"
            label={tr('Nights in Madinah')}
            initial={t.md_nights}
            kind="whole"
            onChange={setText}
          />
          <ChoiceField
            label={tr('Flight')}
            chosen={form.flightId}
            known={flights.some((f) => f.id === form.flightId)}
            items={flights.map((f) => [f.id, `${f.airline} · ${f.origin}`] as const)}
            onChoose={(id) => set('flightId', id)}
          />
        </>
      )}
      {later >= 2 && (
        <>
          <SectionHeader title={tr('Content')} />
          <PackageTextField
            fieldKey="description"
            label={tr('Description')}
            initial={t.description}
            kind="lines"
            rows={3}
            onChange={setText}
          />
          <PackageTextField
            fieldKey="inclusions"
            label={tr('Included (one line each)')}
            initial={t.inclusions}
            kind="lines"
            rows={5}
            onChange={setText}
          />
          <PackageTextField
            fieldKey="exclusions"
            label={tr('Not included (one line each)')}
            initial={t.exclusions}
            kind="lines"
            rows={3}
            onChange={setText}
          />
          <FormControlLabel
            control={<Switch checked={form.featured} onChange={(_event, on) => set('featured', on)} />}
            label={tr('Featured')}
          />
          <FormControlLabel
            control={<Switch checked={form.active} onChange={(_event, on) => set('active', on)} />}
            label={tr('Visible to pilgrims')}
          />
          <SaveButton label={tr('Save package')} busy={saving.busy} />
        </>
      )}
    </Box>
  );
}

/** The hotels of a city, and the chosen hotel too when it stands elsewhere in the list. */
function hotelItems(hotels: readonly Hotel[], city: string, chosen: number | null) {
  // The chosen hotel is kept whatever its city, because ChoiceField treats an id as known when it
  // is anywhere in the full list and then needs an item with that value. With city 'makkah' and
  // chosen 6, a Madinah hotel, the result is the Makkah hotels plus hotel 6; with null the city
  // alone decides.
  return hotels
    .filter((h) => h.city === city || h.id === chosen)
    .map((h) => [h.id, `${h.name} · ${h.stars}★`] as const);
}

interface ChoiceFieldProps {
  label: string;
  /**
   * Null means that no hotel or flight is set.
   */
  chosen: number | null;
  /** Whether the chosen id is in the loaded list: otherwise "None" shows, and the id is still saved. */
  known: boolean;
  /**
   * Pairs of id and text, already filtered; "None" is added by the field and must not be among
   * them.
   */
  items: ReadonlyArray<readonly [number, string]>;
  /**
   * Gets null when "None" is picked, and is not called just because an unknown id is displayed as
   * "None".
   */
  onChoose: (id: number | null) => void;
}

/** A hotel or flight choice whose first item is "None". */
function ChoiceField({ label, chosen, known, items, onChoose }: ChoiceFieldProps) {
  // The select works with strings, '' being "None", so ids are converted on the way in and back to
  // numbers on the way out. A chosen 99 that is not in the list gives '' here, yet the form keeps
  // 99 until the user picks something. displayEmpty makes the empty value show its text, and the
  // label is held shrunk so that it does not lie over it.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={known && chosen !== null ? String(chosen) : ''}
      onChange={(event) => onChoose(event.target.value === '' ? null : Number(event.target.value))}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value="">{tr('None')}</MenuItem>
      {items.map(([id, text]) => (
        <MenuItem key={id} value={String(id)} sx={{ whiteSpace: 'normal' }}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}
