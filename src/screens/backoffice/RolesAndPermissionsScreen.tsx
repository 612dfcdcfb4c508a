import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { invalidateRolePermissions, useRolePermissions } from '@/data/providers/staffAccountsProvider';
import type { RolePermissions } from '@/data/records/RolePermissions';
import { codeLabel } from '@/frame/codeLabels';
import { orange800, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { sectionLabel } from '@/screens/backoffice/sectionLabels';
import type { PermissionTicks } from '@/screens/backoffice/usePermissionTicks';
import { usePermissionTicks } from '@/screens/backoffice/usePermissionTicks';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { ReportTabs } from '@/ui_kit/report/ReportTabs';
import { useIsAdmin } from '@/ui_kit/useCan';

/** One tab per configurable role with a box per permission section; each tick is saved at once. */
export function RolesAndPermissionsScreen() {
  const live = useRolePermissions();
  // The first answer builds the tabs in a background render while the spinner stays; later answers
  // (after a tick is saved) show at once, so a box never falls back to its old state for a moment.
  const first = useDeferredAsyncValue(live);
  const permissions = first.data === undefined && first.error == null ? first : live;
  return (
    <AppPage title={tr('Roles and permissions')} back>
      <AsyncValueView
        value={permissions}
        onRetry={() => void invalidateRolePermissions()}
        builder={(stored) => <RoleTabs stored={stored} />}
      />
    </AppPage>
  );
}

function RoleTabs({ stored }: { stored: RolePermissions }) {
  const ticks = usePermissionTicks(stored);
  const isAdmin = useIsAdmin();
  return (
    <ReportTabs
      label={tr('Roles and permissions')}
      tabs={Object.keys(stored.roles).map((role) => ({
        key: role,
        label: codeLabel(role),
        panel: () => <RolePanel role={role} sections={stored.sections} ticks={ticks} isAdmin={isAdmin} />,
      }))}
    />
  );
}

interface RolePanelProps {
  role: string;
  sections: readonly string[];
  ticks: PermissionTicks;
  isAdmin: boolean;
}

function RolePanel({ role, sections, ticks, isAdmin }: RolePanelProps) {
  const held = ticks.sectionsOf(role);
  // Dark orange, in its readable shade on the page background of either theme.
  const warning = statusTextShade(orange800, useTheme().palette.mode);
  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {!isAdmin && (
        <Typography sx={{ color: warning }}>{tr('Only the admin can change permissions.')}</Typography>
      )}
      {sections.map((section) => (
        <Card key={section} sx={{ px: '12px' }}>
          <FormControlLabel
            sx={{ width: '100%', m: 0, py: '4px' }}
            label={sectionLabel(section)}
            disabled={!isAdmin}
            control={
              <Checkbox
                checked={held.includes(section)}
                onChange={(event) => ticks.tick(role, section, event.target.checked)}
              />
            }
          />
        </Card>
      ))}
    </Box>
  );
}
