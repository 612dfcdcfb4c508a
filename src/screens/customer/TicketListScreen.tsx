/*
 * Lists support tickets for one of two audiences and leads from a row to that ticket's thread. The
 * staff flag picks a wrapper component, each wrapper reads its own list through its own hook, and
 * both hand the result to the shared TicketList, which adds retry, refresh, the empty state and
 * the route of a tapped row. The customer's wrapper also supplies a button that asks for a subject
 * and a text in a dialog and passes them on to createTicket.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback, useRef } from 'react';
import {
  createTicket,
  invalidateTickets,
  useMyTickets,
  useStaffTickets,
} from '@/data/providers/ticketsProvider';
import type { SupportTicket } from '@/data/records/SupportTicket';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatApiDateTime } from '@/frame/formatDates';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { ListPageAction } from '@/ui_kit/list/ListPage';
import { ListPage } from '@/ui_kit/list/ListPage';
import { useActionRunner } from '@/ui_kit/runAction';
import { StatusChip } from '@/ui_kit/StatusChip';
import { useMounted } from '@/ui_kit/useMounted';

/** Support tickets: the customer's own (with "New ticket"), or every ticket for the staff inbox. */
export function TicketListScreen({ staff }: { staff: boolean }) {
  // The flag chooses between two components, not between two hooks: React needs a component to
  // call the same hooks on each render, and this way only the list of the side shown is read.
  return staff ? <StaffTicketList /> : <MyTicketList />;
}

function StaffTicketList() {
  return <TicketList staff tickets={useStaffTickets()} />;
}

function MyTicketList() {
  const mounted = useMounted();
  const { runAction } = useActionRunner();
  // One dialog at a time: a second tap while it is open is ignored.
  const asking = useRef(false);

  // Asks first and sends afterwards. The flag is a ref because it changes at once, while state
  // would still read false for a second tap handled before the next render.
  const openTicket = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const values = await showFormDialog(
        tr('New ticket'),
        [
          { key: 'subject', label: tr('Subject'), kind: 'text', required: true },
          { key: 'text', label: tr('Describe the problem'), kind: 'multiline', required: true },
        ],
        { submitLabel: tr('Send') },
      );
      // No values means the dialog ended without a submit. The mounted check covers a screen that
      // went away while the dialog was open: nothing is sent then.
      if (!values || !mounted.current) return;
      await runAction(() => createTicket(values.text('subject'), values.text('text')), {
        success: tr('Ticket opened'),
      });
    } finally {
      // Runs on every way out, the early return and a thrown error included; otherwise the button
      // would stay dead until the screen is mounted again. As runAction is awaited, taps are also
      // ignored while the ticket is being sent.
      asking.current = false;
    }
  };

  return (
    <TicketList
      staff={false}
      tickets={useMyTickets()}
      fab={{
        label: tr('New ticket'),
        icon: <ChatBubbleOutlineRounded />,
        onClick: () => void openTicket(),
      }}
    />
  );
}

interface TicketListProps {
  staff: boolean;
  tickets: AsyncValue<readonly SupportTicket[]>;
  fab?: ListPageAction;
}

function TicketList({ staff, tickets, fab }: TicketListProps) {
  const { push } = useAppNavigation();
  // Keeps one function identity for as long as push and staff stay the same, so a new render of
  // the list does not by itself hand ListPage a new row renderer.
  const renderRow = useCallback(
    (ticket: SupportTicket) => (
      <TicketCard
        ticket={ticket}
        onTap={() => push(staff ? href.staffTicket(ticket.id) : href.ticket(ticket.id))}
      />
    ),
    [push, staff],
  );
  return (
    <ListPage
      title={tr('Support tickets')}
      back
      value={tickets}
      onRetry={() => void invalidateTickets()}
      onRefresh={invalidateTickets}
      emptyText={tr('No tickets.')}
      emptyIcon={<SupportAgentOutlined />}
      rowKey={ticketKey}
      renderRow={renderRow}
      fab={fab}
    />
  );
}

const ticketKey = (ticket: SupportTicket) => ticket.id;

function TicketCard({ ticket, onTap }: { ticket: SupportTicket; onTap: () => void }) {
  return (
    <Card component="article" aria-label={ticket.subject} sx={{ mb: '10px' }}>
      <CardActionArea onClick={onTap}>
        <Box sx={{ p: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{ticket.subject}</Typography>
            <Typography variant="body2" color="text.secondary">
              {`${formatApiDateTime(ticket.createdAt)} · ${tr('{n} message(s)', { n: ticket.messages.length })}`}
            </Typography>
          </Box>
          <StatusChip status={ticket.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
