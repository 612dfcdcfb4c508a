/*
 * Shows one form for both adding and editing a traveller, and sends the result to the pilgrims
 * provider. The outer screen looks up the traveller list and either mounts the form straight away
 * or lets EditorView hand it the record with the given id. From then on the form keeps its own
 * copy of the values: each field writes one key into that state, and nothing reaches the provider
 * until submit. Submitting validates the form, builds the request body, picks create or update by
 * whether a record was given, and goes back once the save has succeeded.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Female from '@mui/icons-material/Female';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import Male from '@mui/icons-material/Male';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  createMyPilgrim,
  invalidateMyPilgrims,
  updateMyPilgrim,
  useMyPilgrims,
} from '@/data/providers/pilgrimsProvider';
import type { Pilgrim } from '@/data/records/Pilgrim';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import { TravellerDateField } from '@/screens/customer/TravellerDateField';
import type { TravellerForm } from '@/screens/customer/travellerForm';
import {
  emptyTravellerForm,
  formFromPilgrim,
  mahramOptions,
  relationOptions,
  travellerBody,
  travellerDateRanges,
  travellerFormError,
} from '@/screens/customer/travellerForm';
import { AppPage } from '@/ui_kit/AppPage';
import { EditorView, recordInList } from '@/ui_kit/editor/EditorView';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { growingRowsProps } from '@/ui_kit/growingTextarea';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { SegmentedChoice } from '@/ui_kit/SegmentedChoice';

/**
 * Stands for "no mahram" in the select, whose option values are strings while the form holds a
 * number or null. A null mahramId becomes 'none' and comes back as null; id 12 becomes '12' and
 * comes back as 12. The text of a numeric id can never equal 'none', so the two cases cannot
 * collide.
 */
const noMahram = 'none';

/** Adds a traveller (no id) or edits the traveller with the id, once the list holds it. */
export function TravellerEditorScreen({ pilgrimId }: { pilgrimId?: number }) {
  const travellers = useMyPilgrims();
  // Until the list has data this is an empty array, so a new traveller's form can be shown and
  // filled in at once; its mahram choices appear when the list arrives. Editing differs:
  // EditorView is given the lookup result and supplies the record that the form needs to start.
  const list = travellers.data ?? [];
  return (
    <AppPage title={pilgrimId === undefined ? tr('Add a traveller') : tr('Edit traveller')} back>
      {pilgrimId === undefined ? (
        <TravellerFormView travellers={list} />
      ) : (
        <EditorView
          value={recordInList(travellers, (p) => p.id === pilgrimId)}
          notFoundText={tr('Pilgrim not found')}
          onRetry={() => void invalidateMyPilgrims()}
        >
          {(record) => <TravellerFormView travellers={list} record={record} />}
        </EditorView>
      )}
    </AppPage>
  );
}

/** The form, started from the record once (or empty for a new traveller). */
function TravellerFormView({ travellers, record }: { travellers: readonly Pilgrim[]; record?: Pilgrim }) {
  const { back } = useAppNavigation();
  const saving = useSaving();
  // The initialiser function runs on the first mount and not on later renders. A refetch that
  // delivers a new record object therefore leaves what the user has typed untouched.
  const [form, setForm] = useState<TravellerForm>(() =>
    record ? formFromPilgrim(record) : emptyTravellerForm,
  );
  // The updater form works from the latest state, so two fields set before the next render both
  // survive. It also builds a new object each time, which leaves the shared emptyTravellerForm
  // unchanged for the next new traveller. K ties the value's type to the key, so a string for
  // wheelchair does not compile.
  const set = <K extends keyof TravellerForm>(key: K, value: TravellerForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  // Worked out on each render and shared by the three date fields, each of which takes its own
  // entry: dob, passportExpiry or vaccineDate.
  const ranges = travellerDateRanges();
  // The stored mahram stays a choice even when that traveller is no longer a man on the list.
  const mahrams = mahramOptions(travellers, record?.id, record?.mahramId ?? null);

  // Called from the form's submit handler. Both the problem and the body come from the form as it
  // stood at the render that created this function, so edits made while the request is running are
  // not part of it.
  const save = async () => {
    const problem = travellerFormError(form);
    // Built before the problem is checked, so travellerBody also runs on a form that fails
    // validation and must not throw on incomplete values.
    const body = travellerBody(form);
    // The check pairs a condition with its message: true and the text when there is a problem,
    // false and an unused empty string when there is none. The request sits in a function so that
    // run decides whether to start it; calling the provider here directly would send an invalid
    // form.
    const saved = await saving.run(
      () => (record ? updateMyPilgrim(record.id, body) : createMyPilgrim(body)),
      { success: tr('Traveller saved'), checks: [[problem !== undefined, problem ?? '']] },
    );
    // isActive is asked after the await because the answer can change while the save is running.
    // Without it, a save that ends late could still trigger back() when the user has already moved
    // on.
    if (saved && saving.isActive()) back();
  };

  // The button is of type submit, so clicking it and pressing Enter in a text field both go
  // through onSubmit, and disabling it while busy blocks both. noValidate leaves the messages to
  // travellerFormError instead of the browser. Choosing "None" as mahram hides the relationship
  // field but keeps mahramRelation in the form, so picking a mahram again shows the earlier
  // relation.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // entered values.
        event.preventDefault();
        void save();
      }}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <TextField
        label={`${tr('Full name (as on the passport)')} *`}
        value={form.fullName}
        onChange={(e) => set('fullName', e.target.value)}
        slotProps={{
          htmlInput: { autoCapitalize: 'words' },
          input: { startAdornment: adornment(<BadgeOutlined />) },
        }}
      />
      <SegmentedChoice
        fullWidth
        color="primary"
        // The unselected choice reads in the secondary text colour, which passes in both themes.
        sx={{ '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.secondary' } }}
        value={form.gender}
        label={tr('Gender')}
        onChange={(value) => set('gender', value)}
        options={[
          {
            value: 'M',
            label: (
              <>
                <Male sx={{ mr: 1 }} aria-hidden />
                {tr('Male')}
              </>
            ),
          },
          {
            value: 'F',
            label: (
              <>
                <Female sx={{ mr: 1 }} aria-hidden />
                {tr('Female')}
              </>
            ),
          },
        ]}
      />
      <TravellerDateField
        label={`${tr('Date of birth')} *`}
        value={form.dob}
        range={ranges.dob}
        onChange={(date) => set('dob', date)}
        isActive={saving.isActive}
      />
      <SectionHeader title={tr('Passport and vaccine')} />
      <TextField
        label={tr('Passport number')}
        value={form.passportNo}
        onChange={(e) => set('passportNo', e.target.value.toUpperCase())}
        slotProps={{
          htmlInput: { autoCapitalize: 'characters' },
          input: { startAdornment: adornment(<MenuBookOutlined />) },
        }}
      />
      <TravellerDateField
        label={tr('Passport expiry date')}
        value={form.passportExpiry}
        range={ranges.passportExpiry}
        onChange={(date) => set('passportExpiry', date)}
        isActive={saving.isActive}
      />
      <TravellerDateField
        label={tr('Meningitis vaccine date')}
        value={form.vaccineDate}
        range={ranges.vaccineDate}
        onChange={(date) => set('vaccineDate', date)}
        isActive={saving.isActive}
      />
      <SectionHeader title={tr('Mahram')} />
      <TextField
        select
        fullWidth
        label={tr('Male mahram in your list')}
        value={form.mahramId === null ? noMahram : String(form.mahramId)}
        onChange={(e) => set('mahramId', e.target.value === noMahram ? null : Number(e.target.value))}
      >
        <MenuItem value={noMahram}>{tr('None')}</MenuItem>
        {mahrams.map((option) => (
          <MenuItem key={option.id} value={String(option.id)}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
      {form.mahramId !== null && (
        <TextField
          select
          fullWidth
          label={tr('Relationship to the mahram')}
          value={form.mahramRelation}
          onChange={(e) => set('mahramRelation', e.target.value)}
        >
          {relationOptions(form.mahramRelation).map((code) => (
            <MenuItem key={code} value={code}>
              {codeLabel(code)}
            </MenuItem>
          ))}
        </TextField>
      )}
      <SectionHeader title={tr('Contact and health')} />
      <TextField
        label={tr('Phone')}
        type="tel"
        value={form.phone}
        onChange={(e) => set('phone', e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'tel' },
          input: { startAdornment: adornment(<PhoneOutlined />) },
        }}
      />
      <TextField
        label={tr('City')}
        value={form.city}
        onChange={(e) => set('city', e.target.value)}
        slotProps={{ input: { startAdornment: adornment(<LocationCityOutlined />) } }}
      />
      <TextField
        label={tr('Health notes')}
        {...growingRowsProps({ maxRows: 2 }, { input: { startAdornment: adornment(<HealingOutlined />) } })}
        value={form.healthNotes}
        onChange={(e) => set('healthNotes', e.target.value)}
      />
      <FormControlLabel
        control={<Switch checked={form.wheelchair} onChange={(e) => set('wheelchair', e.target.checked)} />}
        label={tr('Needs a wheelchair')}
      />
      <Button
        type="submit"
        fullWidth
        variant="contained"
        disabled={saving.busy}
        startIcon={<SaveOutlined />}
        sx={{ height: 52 }}
      >
        {tr('Save traveller')}
      </Button>
    </Box>
  );
}

/**
 * Wraps a start icon for a text field. It is hidden from screen readers because the field's label
 * already says what to enter.
 */
function adornment(icon: ReactNode) {
  return (
    <InputAdornment position="start" aria-hidden>
      {icon}
    </InputAdornment>
  );
}
