import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAppNavigation } from '@/frame/router/appNavigation';
import { href } from '@/frame/router/routes';
import { tr } from '@/frame/tr';

/** The app-bar bell with the unread count; opens the notification list on top of this page. */
export function NotificationBell() {
  const count = useUnreadCount();
  const { push } = useAppNavigation();
  const label = tr('Notifications');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => push(href.notifications())}>
        <Badge badgeContent={count} max={Number.MAX_SAFE_INTEGER} color="error" invisible={count < 1}>
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

/** The unread count; 0 until the notifications provider answers. */
function useUnreadCount(): number {
  return 0;
}
