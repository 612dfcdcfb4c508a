/*
 * Draws a table that compares the ticked packages, with one column per package and one row per
 * attribute. The screen joins the catalogue query with the compare selection and passes the
 * matching packages on once there are at least two. Labels and cell texts come from a list of
 * formatter functions, so the table itself knows nothing about single attributes. Missing values
 * show as a dash, and the name at the head of a column opens that package's page.
 */
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import {
  clearCompared,
  invalidateAllPackages,
  useAllPackages,
  useCompareSelection,
} from '@/data/providers/catalogueProvider';
import type { Hotel } from '@/data/records/Hotel';
import type { Package } from '@/data/records/Package';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { EmptyState } from '@/ui_kit/EmptyState';

/** The ticked packages side by side, in the catalogue's order. */
export function ComparePackagesScreen() {
  const all = useAllPackages();
  // A change of the selection renders this screen again, which is how pressing Clear replaces the
  // table with the empty state.
  const selection = useCompareSelection();
  return (
    <AppPage
      title={tr('Compare packages')}
      back
      actions={
        <Button color="inherit" onClick={clearCompared}>
          {tr('Clear')}
        </Button>
      }
    >
      <AsyncValueView
        value={all}
        onRetry={() => void invalidateAllPackages()}
        builder={(packages) => {
          // Walking the catalogue instead of the selection gives the catalogue's order and drops
          // ticked ids that no longer have a package. The limit of two is checked on what is left:
          // a selection of 1 and an unknown id leaves one package and shows the empty state.
          const compared = packages.filter((pkg) => selection.has(pkg.id));
          if (compared.length < 2)
            return (
              <EmptyState
                message={tr('Tick at least two packages to compare them.')}
                icon={<CompareArrowsRounded />}
              />
            );
          return <CompareTable packages={compared} />;
        }}
      />
    </AppPage>
  );
}

/** The rows of the table: a label and the cell text of one package. */
function compareRows(): ReadonlyArray<readonly [string, (pkg: Package) => string]> {
  // The texts are looked up on each call, during rendering, and not once at module load, where
  // they would be fixed to one language. The translated labels also serve as React keys in the
  // table, so no two rows may share a label.
  const days = tr('days');
  const direct = tr('direct');
  const withStop = tr('with a stop');
  return [
    [tr('Type'), (pkg) => codeLabel(pkg.kind)],
    [tr('Duration'), (pkg) => `${pkg.days} ${days}`],
    [tr('From'), (pkg) => formatMoney(pkg.basePrice)],
    [tr('Makkah hotel'), (pkg) => hotelCell(pkg.makkahHotel)],
    [tr('Madinah hotel'), (pkg) => hotelCell(pkg.madinahHotel)],
    [tr('Nights Makkah / Madinah'), (pkg) => `${pkg.makkahNights} / ${pkg.madinahNights}`],
    [
      tr('Flight'),
      (pkg) =>
        pkg.flight
          ? `${pkg.flight.airline}\n${pkg.flight.direct ? direct : withStop} · ${pkg.flight.baggageKg} kg`
          : '-',
    ],
    [tr('Extra destination'), (pkg) => pkg.plusDestination || '-'],
    [tr('Next departure'), (pkg) => (pkg.nextDeparture ? formatApiDate(pkg.nextDeparture) : '-')],
    [tr('Seats left'), (pkg) => String(pkg.seatsLeft)],
    [tr('Rating'), (pkg) => (pkg.reviews === 0 ? '-' : `${plainDecimal(pkg.rating)} (${pkg.reviews})`)],
  ];
}

/**
 * The line feed puts the stars and the distance on a second line, which works only because the
 * cell style keeps line breaks. A null hotel gives "-".
 */
function hotelCell(hotel: Hotel | null): string {
  return hotel ? `${hotel.name}\n${hotel.stars}★ · ${hotel.distanceM} m` : '-';
}

/** The shortest decimal form with at least one decimal ("4.0", "4.65"). */
function plainDecimal(value: number): string {
  // Only whole numbers go through toFixed(1), since it would shorten 4.65 to one decimal, while
  // String(4) alone would give "4". The rating row calls this only when the package has reviews.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Shared by header and body cells. Without pre-line the two-line hotel and flight texts would run
 * together on one line. The const assertion keeps values such as 'top' as literal types, which the
 * sx prop needs instead of a plain string.
 */
const cell = {
  p: '8px',
  verticalAlign: 'top',
  textAlign: 'start',
  whiteSpace: 'pre-line',
  fontSize: 13,
  // A word longer than its column ("Keberangkatan") breaks inside the cell instead of running into
  // the next one.
  overflowWrap: 'anywhere',
  hyphens: 'auto',
} as const;

/**
 * With the fixed layout the colgroup sets the widths and long text cannot widen a column. The
 * label column takes 96 px and the packages share the rest equally: in a table 396 px wide, three
 * packages get 100 px each.
 */
function CompareTable({ packages }: { packages: readonly Package[] }) {
  const { push } = useAppNavigation();
  return (
    <Box sx={{ p: '12px' }}>
      <Box
        component="table"
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          '& tr + tr > *': { borderTop: 1, borderColor: 'divider' },
        }}
      >
        <colgroup>
          <col style={{ width: 96 }} />
          {packages.map((pkg) => (
            <col key={pkg.id} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <Box component="td" sx={cell} />
            {packages.map((pkg) => (
              <Box component="th" scope="col" key={pkg.id} sx={cell}>
                <Link
                  component="button"
                  onClick={() => push(href.packageDetail(pkg.id))}
                  sx={{ fontWeight: 700, textAlign: 'start', fontSize: 13 }}
                  underline="hover"
                >
                  {pkg.name}
                </Link>
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {compareRows().map(([label, value]) => (
            <tr key={label}>
              <Box component="th" scope="row" sx={{ ...cell, fontWeight: 600, color: 'text.secondary' }}>
                {label}
              </Box>
              {packages.map((pkg) => (
                <Box component="td" key={pkg.id} sx={cell}>
                  {value(pkg)}
                </Box>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
