/*
 * Lists the signed-in user's notifications and opens the place a tapped one points to. The feed
 * query supplies the items; loading, failure, emptiness and refresh are left to the shared list
 * view. A tap sends the card's link through a lookup that depends on the user's role and says both
 * where to go and how. Read state comes from the feed alone, so marking all as read changes the
 * server's data rather than any local flag.
 */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { currentUser } from '@/data/providers/authProvider';
import {
  invalidateNotifications,
  markAllNotificationsRead,
  useNotifications,
} from '@/data/providers/notificationsProvider';
import type { UserNotification } from '@/data/records/NotificationFeed';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { notificationTarget } from '@/screens/customer/notificationTarget';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { useActionRunner } from '@/ui_kit/runAction';

/** Every signed-in user's inbox: the newest notifications, "Mark all read" and their links. */
export function NotificationsScreen() {
  const feed = useNotifications();
  // Keeps the query's status fields but swaps the feed for its list, since the list view works on
  // items. `data` stays undefined until the feed has loaded, which keeps "not loaded" apart from
  // an empty inbox.
  const items = { ...feed, data: feed.data?.items };
  const { push, go } = useAppNavigation();
  const { runAction } = useActionRunner();

  const open = (link: string) => {
    // The role is read at the moment of the tap, not at render.
    const target = notificationTarget(link, currentUser()?.role);
    // A link that names no screen for this role has no target, so the tap does nothing.
    if (!target) return;
    if (target.mode === 'push') push(target.location);
    else go(target.location);
  };

  return (
    <AppPage
      title={tr('Notifications')}
      back
      actions={
        <Button color="inherit" onClick={() => void runAction(markAllNotificationsRead)}>
          {tr('Mark all read')}
        </Button>
      }
    >
      <Box sx={{ p: '12px' }}>
        <AsyncListView
          value={items}
          onRetry={() => void invalidateNotifications()}
          onRefresh={invalidateNotifications}
          emptyText={tr('You are all caught up')}
          emptyIcon={<NotificationsNoneOutlined />}
          builder={(list) =>
            list.map((item) => <NotificationCard key={item.id} item={item} onOpen={() => open(item.link)} />)
          }
        />
      </Box>
    </AppPage>
  );
}

/**
 * Unread shows in the icon, its colours and the title's weight, so it doesn't rest on colour
 * alone. Title and body are rendered as text, so markup in them appears literally.
 */
function NotificationCard({ item, onOpen }: { item: UserNotification; onOpen: () => void }) {
  // `alpha` computes with a real colour value; a theme path such as "primary.main" is resolved
  // only by `sx`, so the colour is taken from the theme here.
  const primary = useTheme().palette.primary.main;
  const body: ReactNode = (
    <Box sx={{ display: 'flex', gap: 1.5, p: '12px', alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: item.read ? 'action.hover' : alpha(primary, 0.18),
          color: item.read ? 'text.secondary' : 'primary.main',
        }}
      >
        {item.read ? <NotificationsNoneOutlined /> : <NotificationsActive />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: item.read ? 500 : 900, fontSize: 15 }}>
          {item.title}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {`${item.body}\n${formatApiDateTime(item.createdAt)}`}
        </Typography>
      </Box>
    </Box>
  );
  // Only a card with a link is wrapped in a button, so one without a link offers no tap or focus
  // target. `data-read` exposes the read state to tests.
  return (
    <Card component="article" aria-label={item.title} data-read={item.read} sx={{ mb: 1 }}>
      {item.link === '' ? body : <CardActionArea onClick={onOpen}>{body}</CardActionArea>}
    </Card>
  );
}
