import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCurrentUser } from '@/data/providers/authProvider';
import { invalidateLeaderDepartures, useLeaderDepartures } from '@/data/providers/departuresProvider';
import type { LeaderDeparture } from '@/data/records/LeaderDeparture';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { LeaderGroupRow } from '@/screens/field/LeaderGroupRow';
import { greetingName, splitGroups } from '@/screens/field/leaderGroups';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { BrandMark } from '@/ui_kit/BrandMark';
import { NotificationBell } from '@/ui_kit/NotificationBell';

/** The tour leader's "Groups" tab: a greeting and the departures they lead, active ones first. */
export function LeaderHomeScreen() {
  const groups = useLeaderDepartures();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, display: 'flex' }}>
            <BrandMark size={30} showName onDark nameStyle={{ fontSize: 18, fontWeight: 900 }} />
          </Box>
          <NotificationBell />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, p: '12px', pb: '24px' }}>
        <AsyncListView
          value={groups}
          onRetry={() => void invalidateLeaderDepartures()}
          onRefresh={refreshGroups}
          emptyText={tr('No departure is assigned to you yet.')}
          emptyIcon={<GroupsOutlined />}
          builder={(items) => <LeaderGroups groups={items} />}
        />
      </Box>
    </Box>
  );
}

/** Pull to refresh ends as soon as the list is marked stale; the list itself shows the new answer. */
function refreshGroups(): Promise<void> {
  void invalidateLeaderDepartures();
  return Promise.resolve();
}

function LeaderGroups({ groups }: { groups: readonly LeaderDeparture[] }) {
  const user = useCurrentUser();
  const { push } = useAppNavigation();
  const { active, finished } = splitGroups(groups);
  const row = (group: LeaderDeparture) => (
    <LeaderGroupRow
      key={group.departure.id}
      group={group}
      onTap={() => push(href.leaderDeparture(group.departure.id))}
    />
  );
  return (
    <>
      <Typography variant="h5" component="p" sx={{ fontWeight: 900, mb: 1 }}>
        {tr('Hello, {name}', { name: greetingName(user?.fullName) })}
      </Typography>
      {active.length > 0 && (
        <>
          <GroupHeading text={tr('Your groups')} />
          {active.map(row)}
        </>
      )}
      {finished.length > 0 && (
        <>
          <GroupHeading text={tr('Finished')} spaced />
          {finished.map(row)}
        </>
      )}
    </>
  );
}

function GroupHeading({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, mt: spaced ? '10px' : 0, mb: 1 }}>
      {text}
    </Typography>
  );
}
