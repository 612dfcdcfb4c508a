import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useAllPackages, usePackage } from '@/data/providers/catalogueProvider';
import type { Departure } from '@/data/records/Departure';
import { codeLabel } from '@/frame/codeLabels';
import { formatDate, parseApiDateTime } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { ChoiceChip } from '@/ui_kit/ChoiceChip';

const roomTypes = ['quad', 'triple', 'double', 'single'] as const;

export interface LeadTripFieldsProps {
  packageId: number | null;
  departureId: number | null;
  /** WARNING: give stable callbacks, so typing a traveller leaves these fields alone. */
  onPackage: (id: number) => void;
  onDeparture: (id: number) => void;
}

/** The trip of a lead: package and departure. */
export const LeadTripFields = memo(function LeadTripFields({
  packageId,
  departureId,
  onPackage,
  onDeparture,
}: LeadTripFieldsProps) {
  return (
    <>
      <PackageSelect packageId={packageId} onChoose={onPackage} />
      {packageId === null ? (
        <DepartureSelect departures={[]} departureId={departureId} onChoose={onDeparture} />
      ) : (
        <PackageDepartures packageId={packageId} departureId={departureId} onChoose={onDeparture} />
      )}
    </>
  );
});

export interface LeadRoomFieldsProps {
  roomType: string;
  coupon: string;
  /** WARNING: give stable callbacks, so typing a traveller leaves these fields alone. */
  onRoomType: (type: string) => void;
  onCoupon: (text: string) => void;
}

/** The room type and coupon of a lead. */
export const LeadRoomFields = memo(function LeadRoomFields({
  roomType,
  coupon,
  onRoomType,
  onCoupon,
}: LeadRoomFieldsProps) {
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        {roomTypes.map((type) => (
          <ChoiceChip
            key={type}
            label={codeLabel(type)}
            chosen={type === roomType}
            onClick={() => onRoomType(type)}
          />
        ))}
      </Box>
      <TextField
        label={tr('Coupon code (optional)')}
        value={coupon}
        onChange={(event) => onCoupon(event.target.value.toUpperCase())}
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
    </>
  );
});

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
