/*
 * Lists the accounts and lets an admin lock or unlock one with a tap, or create a new one through
 * a form dialog. Both paths first pass the same role check and then hand their request to one
 * action runner along with the message for success. The list comes from the provider's query,
 * which retry and refresh invalidate. Row callbacks are memoised or kept at module level, so the
 * list page gets the same functions from render to render.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { currentUser } from '@/data/providers/authProvider';
import {
  createUser,
  invalidateAdminUsers,
  setUserActive,
  useAdminUsers,
} from '@/data/providers/staffAccountsProvider';
import type { UserAccount } from '@/data/records/UserAccount';
import { codeLabel } from '@/frame/codeLabels';
import { green700 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { FormFieldSpec } from '@/ui_kit/FormValues';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { ListPage } from '@/ui_kit/list/ListPage';
import { useActionRunner } from '@/ui_kit/runAction';
import { StatusChip } from '@/ui_kit/StatusChip';
import { showSnack } from '@/ui_kit/snackbar';

/** Every account of the agency: a tap locks or unlocks it; the admin creates staff accounts here. */
export function StaffAccountsScreen() {
  const users = useAdminUsers();
  const saving = useSaving();
  const runner = useActionRunner();

  // Read at the tap: holding the section "staff" is not enough to change accounts.
  const adminOnly = useCallback((): boolean => {
    // Asks for the user at the moment of the tap instead of capturing one at render, so the
    // callback needs no dependencies and still sees the current role. No signed-in user counts as
    // not being admin.
    if (currentUser()?.role === 'admin') return true;
    showSnack(tr('Only the admin can change staff accounts.'), { error: true });
    return false;
  }, []);

  // No lock across accounts: each tap sends the opposite of what that card shows.
  const toggle = runner.runAction;
  // The row closes over the user it was drawn with, so both the value sent and the message follow
  // the state on that card. An active account sends false and reports "Account locked"; a locked
  // one sends true and reports "Account unlocked".
  const renderRow = useCallback(
    (user: UserAccount) => (
      <AccountRow
        user={user}
        onTap={() => {
          if (!adminOnly()) return;
          void toggle(() => setUserActive(user.id, !user.isActive), {
            success: user.isActive ? tr('Account locked') : tr('Account unlocked'),
          });
        }}
      />
    ),
    [adminOnly, toggle],
  );

  // The hold covers the whole course from the role check through the dialog to the request, so it
  // lasts while the form is open and not just while saving.
  const newAccount = () =>
    saving.hold(async () => {
      // Checked before the dialog opens, so someone without the role is told at once and does not
      // fill in a form for nothing.
      if (!adminOnly()) return;
      const values = await showFormDialog(tr('New staff account'), accountFields());
      // Undefined means the dialog ended without values. The second test covers the time spent
      // waiting on the dialog: if saving is no longer active by then, no account is created.
      if (values === undefined || !saving.isActive()) return;
      // Keys on the left are the request's names and those on the right are the form's. They match
      // except for the licence, which the form calls "license" and the request "license_no".
      const body = {
        username: values.text('username'),
        password: values.text('password'),
        full_name: values.text('full_name'),
        email: values.text('email'),
        phone: values.text('phone'),
        role: values.text('role'),
        license_no: values.text('license'),
      };
      await runner.runAction(() => createUser(body), { success: tr('Account saved') });
    });

  return (
    <ListPage
      title={tr('Staff accounts')}
      back
      value={users}
      onRetry={retry}
      onRefresh={invalidateAdminUsers}
      emptyIcon={<InboxOutlined />}
      rowKey={userId}
      renderRow={renderRow}
      gap={8}
      fab={{ label: tr('New account'), icon: <PersonAddAlt1Outlined />, onClick: () => void newAccount() }}
    />
  );
}

/**
 * Wraps the invalidation so that its promise is dropped and the handler returns nothing; onRefresh
 * gets the function itself and with it the promise.
 */
const retry = () => void invalidateAdminUsers();
const userId = (user: UserAccount) => user.id;

/**
 * Built anew for each opened dialog, so the labels are translated at that time. The keys must
 * match the ones newAccount reads. Role starts at finance, which is what gets sent when nobody
 * touches the select, and each option pairs the code sent with the label shown.
 */
function accountFields(): FormFieldSpec[] {
  return [
    { key: 'username', label: tr('Username'), kind: 'text', required: true },
    { key: 'full_name', label: tr('Full name'), kind: 'text', required: true },
    { key: 'email', label: tr('Email'), kind: 'email' },
    { key: 'phone', label: tr('Phone'), kind: 'phone' },
    {
      key: 'role',
      label: tr('Role'),
      kind: 'select',
      initial: 'finance',
      options: [
        ['finance', tr('Finance')],
        ['leader', tr('Tour leader')],
        ['agent', tr('Agent')],
        ['admin', tr('Admin')],
      ],
    },
    { key: 'license', label: tr('Licence or certificate number'), kind: 'text' },
    { key: 'password', label: tr('Password'), kind: 'password', required: true },
  ];
}

/**
 * The whole card is one button, so its text becomes the button's name, while the article around it
 * is named by full name and state. The licence line appears only when the number is not empty.
 */
function AccountRow({ user: u, onTap }: { user: UserAccount; onTap: () => void }) {
  // One label feeds both the article's name and the chip, so what is read out and what is seen
  // cannot differ.
  const state = u.isActive ? tr('Active') : tr('Locked');
  return (
    <Card component="article" aria-label={`${u.fullName} · ${state}`}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px' }}>
        <InitialsAvatar initials={u.initials} male size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{u.fullName}</Typography>
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {`${u.username} · ${codeLabel(u.role)} · #${u.id}`}
          </Typography>
          {u.licenseNo !== '' && <Typography variant="body2">{u.licenseNo}</Typography>}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          {u.isActive ? (
            <StatusChip status="active" label={state} />
          ) : (
            <StatusChip status="void" label={state} />
          )}
          {u.twofaEnabled && (
            <ShieldRounded
              titleAccess={tr('Two-step verification is on')}
              sx={{ fontSize: 16, color: green700 }}
            />
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
