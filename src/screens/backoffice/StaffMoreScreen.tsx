/*
 * Builds the staff menu page: a header card for the signed-in user, one section per menu group and
 * a separate sign-out row. The user decides everything above that last row, since the groups are
 * worked out from the same record that fills the header. Tapping an entry pushes its route, while
 * signing out goes through a confirming flow of its own.
 */
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCurrentUser } from '@/data/providers/authProvider';
import { confirmAndSignOut } from '@/frame/account/signOutFlow';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { red900 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { visibleStaffMenu } from '@/screens/backoffice/staffMenuSections';
import { AppPage } from '@/ui_kit/AppPage';
import { MenuRow } from '@/ui_kit/MenuRow';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { useBrandColour } from '@/ui_kit/useBrandColour';

/** The staff's More tab: the signed-in staff member and every back-office screen their sections open. */
export function StaffMoreScreen() {
  // May be empty, and the page still renders: the avatar falls back to "?", and the name and id
  // lines to empty text. The name line has a minimum height, so the header does not collapse there
  // while the name is blank.
  const user = useCurrentUser();
  const brand = useBrandColour();
  const { push } = useAppNavigation();
  // Turns a null user into undefined for the menu function, which alone decides which groups and
  // entries appear; this screen does no filtering of its own.
  const groups = visibleStaffMenu(user ?? undefined);
  return (
    <AppPage title={tr('More')} actions={<NotificationBell />}>
      <Box sx={{ p: '14px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '16px',
            backgroundColor: brand,
            color: '#FFFFFF',
          }}
        >
          <Avatar
            sx={{ width: 52, height: 52, bgcolor: alpha('#FFFFFF', 0.2), color: '#FFFFFF', fontWeight: 800 }}
          >
            {user?.initials ?? '?'}
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" noWrap sx={{ fontWeight: 700, minHeight: '1.5em' }}>
              {user?.fullName ?? ''}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13 }}>
              {user ? `${codeLabel(user.role)} · ${tr('Staff ID')} #${user.id}` : ''}
            </Typography>
          </Box>
        </Box>
        {groups.map((group) => (
          <Box key={group.title} component="section">
            <SectionHeader title={group.title} />
            <Card>
              {group.entries.map((entry) => {
                // The capital letter matters: JSX treats a lower-case tag as an HTML element, so
                // the component stored in entry.icon needs a capitalised name to be rendered. The
                // route serves as both React key and push target, so it has to be unique within
                // its group.
                const Icon = entry.icon;
                return (
                  <MenuRow
                    key={entry.route}
                    icon={<Icon />}
                    title={entry.label}
                    onClick={() => push(entry.route)}
                  />
                );
              })}
            </Card>
          </Box>
        ))}
        <Card sx={{ mt: '10px' }}>
          <MenuRow
            icon={<LogoutOutlined />}
            title={tr('Sign out')}
            colour={red900}
            bold
            chevron={false}
            onClick={() => void confirmAndSignOut()}
          />
        </Card>
      </Box>
    </AppPage>
  );
}
