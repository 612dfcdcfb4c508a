import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { invalidateMyRegistrations, useMyRegistrations } from '@/data/providers/registrationsProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { BookingCard } from '@/ui_kit/BookingCard';
import { NotificationBell } from '@/ui_kit/NotificationBell';

/** The customer's registrations; `standalone` is the "/bookings" route, otherwise the home tab. */
export function MyBookingsScreen({ standalone }: { standalone: boolean }) {
  const registrations = useMyRegistrations();
  const { push } = useAppNavigation();
  return (
    <AppPage
      title={tr('My bookings')}
      back={standalone}
      actions={
        <>
          {!standalone && (
            <Tooltip title={tr('Savings plans')}>
              <IconButton
                color="inherit"
                aria-label={tr('Savings plans')}
                onClick={() => push(href.savings())}
              >
                <SavingsOutlined />
              </IconButton>
            </Tooltip>
          )}
          <NotificationBell />
        </>
      }
    >
      <Box sx={{ p: '12px' }}>
        <AsyncListView
          value={registrations}
          onRetry={() => void invalidateMyRegistrations()}
          onRefresh={invalidateMyRegistrations}
          emptyText={tr('No bookings yet. Pick a package to begin.')}
          emptyIcon={<LuggageOutlined />}
          builder={(items) =>
            items.map((registration) => (
              <BookingCard
                key={registration.id}
                registration={registration}
                showLead={false}
                onTap={() => push(href.booking(registration.id))}
              />
            ))
          }
        />
      </Box>
    </AppPage>
  );
}
