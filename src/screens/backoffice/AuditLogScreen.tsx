import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { invalidateAuditLog, useAuditLog } from '@/data/providers/auditLogProvider';
import type { AuditEntry } from '@/data/records/AuditEntry';
import { firstCharacter } from '@/data/records/UserAccount';
import { formatApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { ListPage } from '@/ui_kit/list/ListPage';
import { SearchField } from '@/ui_kit/list/SearchField';

/** The newest changes of the system (who did what, and when), filtered on the device as the user types. */
export function AuditLogScreen() {
  const log = useAuditLog();
  // Lives with the screen: every visit starts unfiltered.
  const [filter, setFilter] = useState('');
  const shown = useMemo(
    () => ({ data: log.data && filterEntries(log.data, filter), error: log.error }),
    [log.data, log.error, filter],
  );
  return (
    <ListPage
      title={tr('Audit log')}
      back
      controls={
        <SearchField
          query={filter}
          onQuery={setFilter}
          hint={tr('Filter by person or action')}
          live
          normalize={lowerCase}
        />
      }
      value={shown}
      onRetry={retry}
      onRefresh={invalidateAuditLog}
      emptyText={tr('No entries.')}
      emptyIcon={<InboxOutlined />}
      rowKey={entryId}
      renderRow={renderEntry}
      gap={6}
    />
  );
}

/** The entries whose person, action and detail, joined by blanks, contain the (lower-case) filter. */
function filterEntries(entries: readonly AuditEntry[], filter: string): readonly AuditEntry[] {
  if (filter === '') return entries;
  return entries.filter((e) => `${e.user} ${e.action} ${e.detail}`.toLowerCase().includes(filter));
}

// Not trimmed: a trailing blank is part of what the user looks for.
const lowerCase = (text: string) => text.toLowerCase();
const retry = () => void invalidateAuditLog();
const entryId = (entry: AuditEntry) => entry.id;
const renderEntry = (entry: AuditEntry) => <EntryRow entry={entry} />;

function EntryRow({ entry: e }: { entry: AuditEntry }) {
  return (
    <Card component="article" aria-label={e.action} sx={{ display: 'flex', gap: 1.5, p: '10px 12px' }}>
      <Avatar
        aria-hidden
        sx={{ width: 32, height: 32, fontSize: 14, bgcolor: 'primary.main', color: 'primary.contrastText' }}
      >
        {e.user === '' ? '?' : firstCharacter(e.user)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: 'monospace', fontWeight: 700, overflowWrap: 'anywhere' }}>
          {e.action}
        </Typography>
        {/* Details are whatever the writes recorded: plain text. */}
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {e.detail === '' ? e.user : `${e.user} · ${e.detail}`}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {formatApiDateTime(e.createdAt)}
        </Typography>
      </Box>
    </Card>
  );
}
