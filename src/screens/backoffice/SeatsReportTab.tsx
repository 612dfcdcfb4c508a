/*
 * Lists departures as cards with seats taken, departure date and a fill bar, followed by one
 * button that copies the same rows as CSV. The list view receives the query result and calls the
 * builder with the rows, so cards and CSV button share one array. With no rows, the empty text and
 * icon are supplied for it to show.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { invalidateSeatFill, useSeatFill } from '@/data/providers/reportsProvider';
import type { SeatFill } from '@/data/records/SeatFill';
import { formatDate, parseApiDateTime } from '@/frame/formatDates';
import { formatPercent } from '@/frame/formatMoney';
import { red600 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { FillBar } from '@/screens/backoffice/FillBar';
import { seatsTable } from '@/screens/backoffice/reportTables';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { CopyCsvButton } from '@/ui_kit/report/CopyCsvButton';
import { SectionCard } from '@/ui_kit/SectionCard';

/** How full each open departure is, and the list's CSV copy. */
export function SeatsReportTab() {
  const seats = useSeatFill();
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <AsyncListView
        value={seats}
        onRetry={() => void invalidateSeatFill()}
        emptyText={tr('No open departure.')}
        emptyIcon={<InboxOutlined />}
        builder={(rows) => (
          <>
            {rows.map((row) => (
              <SeatCard key={row.departureId} row={row} />
            ))}
            <CopyCsvButton rows={() => seatsTable(rows)} />
          </>
        )}
      />
    </Box>
  );
}

/**
 * The bar and the text below it both use the record's own fillPercent; nothing here recomputes it
 * from the seat counts. The bar turns red600 from 90 upwards, so 89.9 passes null as its colour
 * and 90 passes red.
 */
function SeatCard({ row }: { row: SeatFill }) {
  // With 45 of 50 seats taken this is "45/50"; it is shown beside the package name and repeated in
  // the bar's label, so the label carries the counts as well.
  const taken = `${row.seatsTaken}/${row.seatsTotal}`;
  return (
    <SectionCard margin="0 0 8px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{row.package}</Typography>
        <Typography sx={{ fontWeight: 800 }}>{taken}</Typography>
      </Box>
      <Typography variant="body2">{formatDate(parseApiDateTime(row.departDate))}</Typography>
      <Box sx={{ mt: '6px' }}>
        <FillBar
          percent={row.fillPercent}
          height={9}
          label={`${row.package}: ${taken}`}
          colour={row.fillPercent >= 90 ? red600 : null}
        />
      </Box>
      <Typography variant="body2" sx={{ mt: '4px' }}>
        {`${formatPercent(row.fillPercent, 1)} ${tr('full')}`}
      </Typography>
    </SectionCard>
  );
}
