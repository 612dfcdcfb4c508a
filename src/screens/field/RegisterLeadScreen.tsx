import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { useAllPackages, usePackage } from '@/data/providers/catalogueProvider';
import { registerLead } from '@/data/providers/registrationsProvider';
import type { Departure } from '@/data/records/Departure';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatDate, parseApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { LeadTravellerCard } from '@/screens/field/LeadTravellerCard';
import type { TravellerDraft } from '@/screens/field/travellerDraft';
import { emptyDraft, leadProblem, travellerJson } from '@/screens/field/travellerDraft';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

const roomTypes = ['quad', 'triple', 'double', 'single'] as const;

/** The agent's form for a group of travellers on one departure, with room type and coupon. */
export function RegisterLeadScreen() {
  const navigation = useAppNavigation();
  const saving = useSaving();
  const [packageId, setPackageId] = useState<number | null>(null);
  const [departureId, setDepartureId] = useState<number | null>(null);
  const [roomType, setRoomType] = useState<string>('quad');
  const [coupon, setCoupon] = useState('');
  const nextKey = useRef(2);
  const [drafts, setDrafts] = useState<TravellerDraft[]>(() => [emptyDraft(1)]);

  const changeDraft = useCallback((key: number, changes: Partial<TravellerDraft>) => {
    setDrafts((list) => list.map((d) => (d.key === key ? { ...d, ...changes } : d)));
  }, []);
  const removeDraft = useCallback((key: number) => {
    setDrafts((list) => (list.length < 2 ? list : list.filter((d) => d.key !== key)));
  }, []);
  const addDraft = () => {
    const key = nextKey.current++;
    setDrafts((list) => [...list, emptyDraft(key)]);
  };

  const register = async () => {
    const problem = leadProblem(departureId, drafts);
    const created = await saving.runWithResult(
      () =>
        registerLead({
          couponCode: coupon.trim(),
          departureId: departureId ?? 0,
          pilgrims: drafts.map(travellerJson),
          roomType,
        }),
      {
        checks: [[problem !== null, problem ?? '']],
        success: tr('Lead registered. The office will complete the documents.'),
      },
    );
    // A refusal keeps the whole form as typed; the write has refreshed the leads and the totals.
    if (created !== undefined && saving.isActive()) navigation.back();
  };

  return (
    <AppPage title={tr('Register a lead')} back>
      <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column' }}>
        <PackageSelect
          packageId={packageId}
          onChoose={(id) => {
            setPackageId(id);
            setDepartureId(null);
          }}
        />
        {packageId === null ? (
          <DepartureSelect departures={[]} departureId={departureId} onChoose={setDepartureId} />
        ) : (
          <PackageDepartures packageId={packageId} departureId={departureId} onChoose={setDepartureId} />
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
          {roomTypes.map((type) => (
            <Chip
              key={type}
              label={codeLabel(type)}
              color={type === roomType ? 'primary' : 'default'}
              variant={type === roomType ? 'filled' : 'outlined'}
              aria-pressed={type === roomType}
              onClick={() => setRoomType(type)}
            />
          ))}
        </Box>
        <TextField
          label={tr('Coupon code (optional)')}
          value={coupon}
          onChange={(event) => setCoupon(event.target.value.toUpperCase())}
          autoComplete="off"
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocalOfferOutlined aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <SectionHeader title={tr('Travellers')} />
        <SectionCard>
          <Typography variant="body2">
            {tr(
              'A woman under 45 must travel with a male mahram of the same booking; ask the office to register her.',
            )}
          </Typography>
        </SectionCard>
        {drafts.map((draft, index) => (
          <LeadTravellerCard
            key={draft.key}
            draft={draft}
            number={index + 1}
            removable={drafts.length >= 2}
            onChange={changeDraft}
            onRemove={removeDraft}
          />
        ))}
        <Button variant="outlined" startIcon={<PersonAddAlt1 />} onClick={addDraft} sx={{ mt: 2 }}>
          {tr('Add a traveller')}
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<CheckCircleOutlineRounded />}
          disabled={saving.busy}
          onClick={() => void register()}
          sx={{ height: 52, mt: 2 }}
        >
          {tr('Register the lead')}
        </Button>
      </Box>
    </AppPage>
  );
}

/** The catalogue's packages; the chosen one shows only while the catalogue lists it. */
function PackageSelect({
  packageId,
  onChoose,
}: {
  packageId: number | null;
  onChoose: (id: number) => void;
}) {
  // Only the list is used: while it loads or when it fails the dropdown simply has no entries.
  const packages = useAllPackages().data ?? [];
  const shown = packages.some((p) => p.id === packageId) ? String(packageId) : '';
  return (
    <TextField
      select
      label={tr('Package')}
      value={shown}
      onChange={(event) => onChoose(Number(event.target.value))}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: 440 } } } } } }}
    >
      {packages.map((p) => (
        <MenuItem key={p.id} value={String(p.id)}>
          <Typography noWrap component="span">{`${p.name} · ${formatMoney(p.basePrice)}`}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

interface DepartureChoice {
  departureId: number | null;
  onChoose: (id: number) => void;
}

/** The chosen package's departures, from its detail once it has arrived. */
function PackageDepartures({ packageId, ...choice }: DepartureChoice & { packageId: number }) {
  const detail = usePackage(packageId).data;
  // A detail still held from another package never lends its departures.
  const departures = detail?.id === packageId ? detail.departures : [];
  return <DepartureSelect departures={departures} {...choice} />;
}

function DepartureSelect({
  departures,
  departureId,
  onChoose,
}: DepartureChoice & { departures: readonly Departure[] }) {
  const shown = departures.some((d) => d.id === departureId) ? String(departureId) : '';
  return (
    <TextField
      select
      label={tr('Departure')}
      value={shown}
      onChange={(event) => onChoose(Number(event.target.value))}
      sx={{ mt: 2 }}
    >
      {departures.map((d) => (
        <MenuItem key={d.id} value={String(d.id)}>
          {`${formatDate(parseApiDateTime(d.departDate))} · ${tr('{n} seats left', { n: d.seatsLeft })}`}
        </MenuItem>
      ))}
    </TextField>
  );
}
