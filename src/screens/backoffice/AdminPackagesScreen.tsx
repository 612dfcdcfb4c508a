/*
 * Lists the catalogue's packages for staff and turns taps into navigation or a write of the live
 * flag. The screen hands the loaded value to ListPage, which draws each package through
 * PackageRow. Permission and saving state reach a row only as handlers that are present or left
 * out, so the row itself knows nothing about roles. A switch goes through the shared saving guard
 * to setPackageActive, and its new position comes back with the list.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import FlightTakeoff from '@mui/icons-material/FlightTakeoff';
import Mosque from '@mui/icons-material/Mosque';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import NightsStay from '@mui/icons-material/NightsStay';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import {
  invalidateAdminPackages,
  setPackageActive,
  useAdminPackages,
} from '@/data/providers/catalogueProvider';
import type { Package } from '@/data/records/Package';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatMoney } from '@/frame/formatMoney';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { ListPage } from '@/ui_kit/list/ListPage';
import { useCan } from '@/ui_kit/useCan';

/** Every package, live or hidden; staff with "packages" open, create and switch them. */
export function AdminPackagesScreen() {
  const packages = useAdminPackages();
  const canEdit = useCan('packages');
  const { push } = useAppNavigation();
  const saving = useSaving();
  // One guard serves the whole list: while busy is set, every row loses its onSwitch, not just the
  // row that was tapped.
  const { busy } = saving;

  // The switch shows the stored state only: it moves when the list arrives again after the write.
  const setLive = useCallback(
    (pkg: Package, live: boolean) =>
      void saving.run(() => setPackageActive(pkg, live), {
        success: live ? tr('Package is live') : tr('Package hidden'),
      }),
    [saving],
  );
  // Opening depends on the permission alone, so a package can still be opened while a switch is
  // being saved. Both canEdit and busy must stay in the dependencies, or rows would keep outdated
  // handlers.
  const renderRow = useCallback(
    (pkg: Package) => (
      <PackageRow
        pkg={pkg}
        onOpen={canEdit ? () => push(href.editPackage(pkg.id)) : undefined}
        onSwitch={canEdit && !busy ? (live) => setLive(pkg, live) : undefined}
      />
    ),
    [canEdit, busy, push, setLive],
  );
  return (
    <ListPage
      title={tr('Packages')}
      back
      value={packages}
      onRetry={retry}
      onRefresh={invalidateAdminPackages}
      emptyText={tr('No packages yet.')}
      emptyIcon={<MosqueOutlined />}
      rowKey={packageId}
      renderRow={renderRow}
      gap={8}
      fab={
        canEdit
          ? { label: tr('New package'), icon: <AddRounded />, onClick: () => push(href.newPackage()) }
          : undefined
      }
    />
  );
}

/**
 * Kept at module level, like packageId, so ListPage gets the same function on each render.
 */
const retry = () => void invalidateAdminPackages();
/**
 * The id stays the same when a package is renamed, so its row keeps its identity.
 */
const packageId = (pkg: Package) => pkg.id;

/**
 * Matches the kind code exactly; any other code, such as winter_umrah, falls through to the
 * outlined mosque, so an unknown kind still gets an icon.
 */
function KindIcon({ kind }: { kind: string }) {
  if (kind === 'haji') return <Mosque />;
  if (kind === 'umrah_plus') return <FlightTakeoff />;
  if (kind === 'ramadan') return <NightsStay />;
  return <MosqueOutlined />;
}

interface PackageRowProps {
  pkg: Package;
  /** Without it the card does not react to taps. */
  onOpen?: () => void;
  /** Without it the switch is shown disabled. */
  onSwitch?: (live: boolean) => void;
}

/** One package: kind icon, name, code, days, kind, price, open departures and the live switch. */
function PackageRow({ pkg, onOpen, onSwitch }: PackageRowProps) {
  // Built once and placed in either wrapper below, so the editable and read-only rows look alike.
  // The zero minimum width lets long names wrap instead of pushing the switch out.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '12px', minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', color: 'primary.main' }}>
        <KindIcon kind={pkg.kind} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{pkg.name}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${pkg.code} · ${pkg.days} ${tr('days')} · ${codeLabel(pkg.kind)}`}
          <br />
          {`${formatMoney(pkg.basePrice)} · ${pkg.departuresOpen} ${tr('open departures')}`}
        </Typography>
      </Box>
    </Box>
  );
  // The switch is a sibling of the tappable area, not inside it, so switching does not also open
  // the package. It is controlled by pkg.active, so onChange only reports the wanted value.
  return (
    <Card component="article" aria-label={pkg.name} sx={{ display: 'flex', alignItems: 'center' }}>
      {onOpen ? (
        <CardActionArea onClick={onOpen} sx={{ flex: 1, minWidth: 0 }}>
          {content}
        </CardActionArea>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>{content}</Box>
      )}
      <Switch
        checked={pkg.active}
        disabled={onSwitch === undefined}
        onChange={(_event, live) => onSwitch?.(live)}
        slotProps={{ input: { 'aria-label': tr('Visible to pilgrims') } }}
        sx={{ mr: '4px', flex: 'none' }}
      />
    </Card>
  );
}
