/*
 * Shows the signed-in leader a greeting and their departures, split into active and finished
 * groups. The screen passes one async value to the list view, which picks between loading,
 * failure, empty text and content; only content reaches LeaderGroups. Retry and pull to refresh
 * both invalidate the same departures data, so there is no second copy to keep in step. A tap on a
 * row pushes the tools route of that departure.
 */
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCurrentUser } from '@/data/providers/authProvider';
import { invalidateLeaderDepartures, useLeaderDepartures } from '@/data/providers/departuresProvider';
import type { LeaderDeparture } from '@/data/records/LeaderDeparture';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { LeaderGroupRow } from '@/screens/field/LeaderGroupRow';
import { greetingName, splitGroups } from '@/screens/field/leaderGroups';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { BrandMark } from '@/ui_kit/BrandMark';
import { NotificationBell } from '@/ui_kit/NotificationBell';

/** The tour leader's "Groups" tab: a greeting and the departures they lead, active ones first. */
export function LeaderHomeScreen() {
  const groups = useLeaderDepartures();
  return (
    <AppPage
      title={<BrandMark size={30} showName onDark nameStyle={{ fontSize: 18, fontWeight: 900 }} />}
      actions={<NotificationBell />}
    >
      <Box sx={{ p: '12px', pb: '24px' }}>
        <AsyncListView
          value={groups}
          onRetry={() => void invalidateLeaderDepartures()}
          onRefresh={refreshGroups}
          emptyText={tr('No departure is assigned to you yet.')}
          emptyIcon={<GroupsOutlined />}
          builder={(items) => <LeaderGroups groups={items} />}
        />
      </Box>
    </AppPage>
  );
}

/** Pull to refresh ends as soon as the list is marked stale; the list itself shows the new answer. */
function refreshGroups(): Promise<void> {
  void invalidateLeaderDepartures();
  return Promise.resolve();
}

/**
 * Built only from loaded items, so the greeting arrives together with the groups and does not
 * stand above the skeleton or the empty text.
 */
function LeaderGroups({ groups }: { groups: readonly LeaderDeparture[] }) {
  const user = useCurrentUser();
  const { push } = useAppNavigation();
  const { active, finished } = splitGroups(groups);
  // Shared by both sections. The key is the departure's id, not its position, so a row keeps its
  // identity when the order within its section changes.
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

/**
 * A level-two heading, which is how the tests find the sections. `spaced` adds 10px above, also
 * when the finished section is the only one shown.
 */
function GroupHeading({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, mt: spaced ? '10px' : 0, mb: 1 }}>
      {text}
    </Typography>
  );
}
