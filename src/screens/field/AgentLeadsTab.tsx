/*
 * Lists the signed-in agent's registrations as booking cards with the lead shown, and opens the
 * detail page of the one tapped. The hook supplies the data, the shared list page does the layout,
 * and retry and refresh both invalidate the same registrations.
 */
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { useCallback } from 'react';
import { invalidateAgentRegistrations, useAgentRegistrations } from '@/data/providers/registrationsProvider';
import type { Registration } from '@/data/records/Registration';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { BookingCard } from '@/ui_kit/BookingCard';
import { ListPage } from '@/ui_kit/list/ListPage';
import { NotificationBell } from '@/ui_kit/NotificationBell';

/**
 * Defined outside the component so that the list page gets the same function on every render.
 */
const registrationKey = (r: Registration) => r.id;

/** The agent's "Leads" tab: the registrations the agent brought in, newest as the server sends them. */
export function AgentLeadsTab() {
  const registrations = useAgentRegistrations();
  const { push } = useAppNavigation();
  // Kept by useCallback for the same reason: the row renderer changes only when push does, not
  // with each render of the tab.
  const renderRow = useCallback(
    (r: Registration) => <BookingCard registration={r} showLead onTap={() => push(href.leadDetail(r.id))} />,
    [push],
  );
  return (
    <ListPage
      title={tr('My leads')}
      actions={<NotificationBell />}
      value={registrations}
      onRetry={() => void invalidateAgentRegistrations()}
      onRefresh={invalidateAgentRegistrations}
      emptyText={tr('No registrations yet. Register your first lead.')}
      emptyIcon={<PersonAddAlt1Outlined />}
      rowKey={registrationKey}
      renderRow={renderRow}
    />
  );
}
