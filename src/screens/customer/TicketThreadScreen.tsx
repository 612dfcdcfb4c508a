/*
 * Shows one ticket's messages, and for staff a panel to answer them. There is no request for a
 * single ticket: the staff flag picks the wrapper whose hook reads that side's whole list, and
 * Thread finds the ticket in it by id. Messages draws the status and the bubbles, while ReplyPanel
 * holds the unsent text and sends it through replyToTicket. The panel changes no messages itself,
 * so a new reply or status shows only once the list delivers it.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  invalidateTickets,
  replyToTicket,
  useMyTickets,
  useStaffTickets,
} from '@/data/providers/ticketsProvider';
import type { SupportTicket, TicketMessage } from '@/data/records/SupportTicket';
import { formatApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { StatusChip } from '@/ui_kit/StatusChip';
import { useKeyboardInset } from '@/ui_kit/useKeyboardInset';

export interface TicketThreadScreenProps {
  ticketId: number;
  /** The staff side: staff messages on the right and the reply panel; the customer only reads. */
  staff: boolean;
}

/** One ticket's messages; staff answer it here and may close it. */
export function TicketThreadScreen({ ticketId, staff }: TicketThreadScreenProps) {
  // Two components instead of a hook chosen by a condition, because a component must call the same
  // hooks on each render.
  return staff ? <StaffThread ticketId={ticketId} /> : <MyThread ticketId={ticketId} />;
}

function StaffThread({ ticketId }: { ticketId: number }) {
  return <Thread ticketId={ticketId} staff tickets={useStaffTickets()} />;
}

function MyThread({ ticketId }: { ticketId: number }) {
  return <Thread ticketId={ticketId} staff={false} tickets={useMyTickets()} />;
}

function Thread({
  ticketId,
  staff,
  tickets,
}: TicketThreadScreenProps & { tickets: AsyncValue<readonly SupportTicket[]> }) {
  // Looked up here as well as in the builder because the page title stands outside the async view
  // and is needed while the list is loading or has failed. Without data or without a match the
  // title falls back to a general word.
  const ticket = tickets.data?.find((t) => t.id === ticketId);
  return (
    <AppPage title={ticket?.subject ?? tr('Ticket')} back>
      <AsyncValueView
        value={tickets}
        onRetry={() => void invalidateTickets()}
        builder={(list) => {
          const found = list.find((t) => t.id === ticketId);
          // The list has loaded but lacks this id, for example because a customer opened the
          // address of a ticket that is not theirs. This is kept apart from a failed load, which
          // offers a retry.
          if (!found) {
            return <Typography sx={{ p: '32px', textAlign: 'center' }}>{tr('Ticket not found')}</Typography>;
          }
          // A closed ticket gets no reply panel. When a reply closes the ticket, the panel is
          // therefore unmounted as soon as the new status arrives, together with its state.
          return (
            // The reply panel sits at the foot of the screen even under a short thread.
            <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 56px)' }}>
              <Messages ticket={found} staff={staff} />
              {staff && found.status !== 'closed' && <ReplyPanel ticketId={found.id} />}
            </Box>
          );
        }}
      />
    </AppPage>
  );
}

function Messages({ ticket, staff }: { ticket: SupportTicket; staff: boolean }) {
  // A message is the reader's own when its side equals the reader's side: fromStaff false is "own"
  // for a customer (staff false) and "other" for staff (staff true). So any staff member's message
  // counts as own to every staff reader.
  return (
    <Box sx={{ flex: 1, p: '12px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box>
        <StatusChip status={ticket.status} />
      </Box>
      {ticket.messages.map((message, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: messages are only ever appended
        <Bubble key={index} message={message} own={message.fromStaff === staff} />
      ))}
      {!staff && (
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center', mt: 1 }}>
          {tr('To add more details, open a new ticket.')}
        </Typography>
      )}
    </Box>
  );
}

/** One message, on the reader's own side when they wrote it; its text is shown as text. */
function Bubble({ message, own }: { message: TicketMessage; own: boolean }) {
  // The data-side attribute repeats the alignment in a form tests can read. React inserts the text
  // as characters, so tags in a message are not interpreted; pre-wrap keeps its line breaks, and a
  // long unbroken word wraps inside the bubble.
  return (
    <Box
      data-side={own ? 'own' : 'other'}
      sx={(theme) => ({
        alignSelf: own ? 'flex-end' : 'flex-start',
        maxWidth: '78%',
        borderRadius: '14px',
        px: '12px',
        py: '8px',
        bgcolor: own ? alpha(theme.palette.primary.main, 0.14) : theme.palette.action.hover,
      })}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 700 }}>
        {message.fromStaff ? tr('Support') : tr('Pilgrim')}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message.text}</Typography>
      <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>
        {formatApiDateTime(message.createdAt)}
      </Typography>
    </Box>
  );
}

/** The staff reply box. The typed text stays until the reply was accepted, so a refusal loses nothing. */
function ReplyPanel({ ticketId }: { ticketId: number }) {
  const [text, setText] = useState('');
  const [close, setClose] = useState(false);
  const saving = useSaving();
  const keyboard = useKeyboardInset();

  const send = async () => {
    const trimmed = text.trim();
    // Returns before the save starts, so blanks cause no request and no snack, and the field keeps
    // them.
    if (trimmed === '') return;
    const sent = await saving.run(() => replyToTicket(ticketId, trimmed, close), {
      success: tr('Reply sent'),
    });
    // Clears only after success. The isActive check is needed because the panel may be gone by
    // now, for instance when this very reply closed the ticket.
    if (sent && saving.isActive()) setText('');
  };

  // Sticky at the height of the on-screen keyboard, so the field stays visible above it while
  // typing; the bottom padding adds the device's safe area.
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: `${keyboard}px`,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        px: '12px',
        pt: '4px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <FormControlLabel
        control={<Checkbox checked={close} onChange={(event) => setClose(event.target.checked)} />}
        label={tr('Close the ticket with this reply')}
      />
      <Box
        component="form"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load a new page. Enter and the
          // button both come through here, and while a save runs the disabled submit button blocks
          // Enter too, as browsers do for a form whose default button is disabled.
          event.preventDefault();
          void send();
        }}
        sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
      >
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={tr('Write a message')}
          size="small"
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': tr('Write a message'), enterKeyHint: 'send' } }}
        />
        <IconButton
          type="submit"
          aria-label={tr('Send')}
          disabled={saving.busy}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <SendRounded />
        </IconButton>
      </Box>
    </Box>
  );
}
