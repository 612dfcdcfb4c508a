/*
 * Gathers the signed-in user's security and privacy controls on one page. The displayed state,
 * such as the two-step switch and the deletion button, comes from the user record and is not kept
 * locally, so it changes when that record does. Writes go through the action runner, while the
 * export collects its data itself and passes the JSON to a dialog. Steps that follow a wait first
 * check that the screen is still mounted.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import {
  currentUser,
  requestAccountDeletion,
  setTwoStep,
  useCurrentUser,
} from '@/data/providers/authProvider';
import { fetchMyPilgrims } from '@/data/providers/pilgrimsProvider';
import { fetchMyRegistrations } from '@/data/providers/registrationsProvider';
import { DataExportDialog } from '@/frame/account/DataExportDialog';
import { buildDataExport } from '@/frame/account/dataExport';
import { useAppNavigation } from '@/frame/appNavigation';
import { now } from '@/frame/clock';
import { codeLabel } from '@/frame/codeLabels';
import { red700, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { openDialog } from '@/ui_kit/dialogHost';
import { MenuRow } from '@/ui_kit/MenuRow';
import { showErrorSnack, useActionRunner } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { useMounted } from '@/ui_kit/useMounted';

/** Two-step verification, the password, the data export and the deletion request of the signed-in user. */
export function SecurityPrivacyScreen() {
  const user = useCurrentUser();
  const { push } = useAppNavigation();
  const mounted = useMounted();
  const { runAction } = useActionRunner();
  // Without a user, as after signing out, nothing is drawn. This return must stay below the hooks,
  // since React needs the same hooks to run in the same order on every render.
  if (!user) return null;

  // `enabled` is the position the user asked for; it picks the success text as well as the value
  // to write.
  const changeTwoStep = async (enabled: boolean) => {
    // The switch shows only the stored value: the write reads the user again whatever it did.
    await runAction(() => setTwoStep(enabled), {
      success: enabled ? tr('Two-step verification is on') : tr('Two-step verification is off'),
    });
  };

  // Two stages: a confirmation in danger style, then the request. The button is disabled by
  // user.deletionRequested, so the user record decides whether a second request can be started.
  const requestDeletion = async () => {
    const confirmed = await showConfirmDialog(
      tr(
        'Send an account deletion request? The agency anonymises your passport and health data, but keeps booking records without your name for accounting.',
      ),
      { danger: true },
    );
    // The dialog may stay open for a long time, so both the answer and the screen's presence are
    // checked before anything is sent.
    if (!confirmed || !mounted.current) return;
    await runAction(() => requestAccountDeletion(), { success: tr('Request sent') });
  };

  const exportData = async () => {
    // Read at the moment of the tap and not taken from the rendered `user`, so the export
    // describes whoever is signed in now.
    const account = currentUser();
    if (!account) return;
    // Declared outside the try because the dialog needs it below; the catch returns, so it is
    // assigned on every path that gets there.
    let json: string;
    try {
      // Only customers have travellers and registrations fetched, one list after the other; for
      // other roles customerData is undefined and the export is built without them.
      const customerData = account.isCustomer
        ? {
            pilgrims: await fetchMyPilgrims(),
            registrations: await fetchMyRegistrations(),
          }
        : undefined;
      // Inside the try as well, so a failure while building is reported like a failed fetch. If
      // either list fails, no dialog opens, which avoids presenting a partial export as complete.
      json = buildDataExport(account, now(), customerData);
    } catch (error) {
      // The error is shown only while the screen is there; the return applies either way, since
      // there is no JSON to show.
      if (mounted.current) showErrorSnack(error);
      return;
    }
    // The fetches can outlast the screen; without this check the dialog would open over another
    // page.
    if (!mounted.current) return;
    // Both ways of closing the export dialog go through `close`, which ends this await; no result
    // is carried back.
    await openDialog<void>((close) => <DataExportDialog json={json} onClose={() => close()} />);
  };

  return (
    <AppPage title={tr('Security and privacy')} back>
      <Box sx={{ p: '14px' }}>
        <SectionHeader title={tr('Sign-in')} />
        <SectionCard padding={0}>
          <ListItem
            component="div"
            secondaryAction={
              <Switch
                edge="end"
                checked={user.twofaEnabled}
                onChange={(_event, checked) => void changeTwoStep(checked)}
                slotProps={{ input: { 'aria-labelledby': 'two-step-title' } }}
              />
            }
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <ShieldOutlined />
            </ListItemIcon>
            <ListItemText
              primary={tr('Two-step verification')}
              slotProps={{ primary: { id: 'two-step-title' } }}
              secondary={tr('Ask for a 6-digit code after the password.')}
            />
          </ListItem>
          <MenuRow
            icon={<LockOutlined />}
            title={tr('Change password')}
            onClick={() => push(href.changePassword())}
          />
          <MenuRow
            icon={<PhonelinkLockOutlined />}
            title={tr('This device')}
            subtitle={`${user.username} · ${codeLabel(user.role)}`}
            chevron={false}
          />
        </SectionCard>
        <SectionHeader title={tr('Your data')} />
        <SectionCard>
          <Typography variant="body2">
            {tr(
              'See what is stored about your account: profile, travellers with passport details, and registrations.',
            )}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1.5 }}>
            <Button variant="outlined" startIcon={<DownloadOutlined />} onClick={() => void exportData()}>
              {tr('Export my data')}
            </Button>
            <Button
              variant="outlined"
              startIcon={<DeleteOutlined />}
              disabled={user.deletionRequested}
              onClick={() => void requestDeletion()}
              // The label takes red's readable shade on the card; the border keeps red 700.
              sx={(t) => ({ color: statusTextShade(red700, t.palette.mode, 'surface'), borderColor: red700 })}
            >
              {user.deletionRequested ? tr('Deletion requested') : tr('Request account deletion')}
            </Button>
          </Box>
        </SectionCard>
      </Box>
    </AppPage>
  );
}
