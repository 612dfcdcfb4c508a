import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { useUnreadCount } from '@/data/providers/notificationsProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { LazyTooltip } from '@/ui_kit/LazyTooltip';

/** The app-bar bell with the unread count; opens the notification list on top of this page. */
export function NotificationBell() {
  const count = useUnreadCount().data ?? 0;
  const { push } = useAppNavigation();
  const label = tr('Notifications');
  return (
    <LazyTooltip title={label}>
      {/* The name holds the badge's number too, so what is read matches what is seen. */}
      <IconButton
        color="inherit"
        aria-label={count > 0 ? `${label} ${count}` : label}
        onClick={() => push(href.notifications())}
      >
        <Badge badgeContent={count > 0 ? count : undefined} max={Number.MAX_SAFE_INTEGER} color="error">
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </LazyTooltip>
  );
}
