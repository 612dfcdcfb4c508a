/*
 * Shows how full the first departures are, as rows of title, taken and total seats, and a bar. The
 * outer component loads the list and covers waiting and failure with a retry; the inner one gets
 * at most six rows and draws them in one card. Whether a row can be pressed depends on the user's
 * right to the departures section.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { invalidateSeatFill, useSeatFill } from '@/data/providers/reportsProvider';
import type { SeatFill } from '@/data/records/SeatFill';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { BlockSpinner } from '@/screens/backoffice/BlockSpinner';
import { shortDate } from '@/screens/backoffice/dashboardFigures';
import { FillBar } from '@/screens/backoffice/FillBar';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { SectionCard } from '@/ui_kit/SectionCard';
import { useCan } from '@/ui_kit/useCan';

/** The dashboard's seat fill of the first six departures; a row opens its departure. */
export function DashboardSeats() {
  const seats = useSeatFill();
  // The cut happens after loading and keeps the order received; a list shorter than six passes
  // through whole.
  return (
    <AsyncValueView
      value={seats}
      onRetry={() => void invalidateSeatFill()}
      loading={<BlockSpinner height={80} />}
      builder={(rows) => <SeatRows rows={rows.slice(0, 6)} />}
    />
  );
}

function SeatRows({ rows }: { rows: readonly SeatFill[] }) {
  const { push } = useAppNavigation();
  // Departure details need the section; without it the rows only show the fill.
  const canDepartures = useCan('departures');
  // Without rows nothing is drawn, as the card would otherwise stand there empty. The check has to
  // come after the hooks, which must run on every render.
  if (rows.length === 0) return null;
  return (
    <SectionCard padding={0}>
      {rows.map((row, i) => {
        // Used twice, as the visible heading and in the bar's label, which reads like "Umrah · 5
        // Mar: 12/45" for 12 of 45 seats taken.
        const title = `${row.package} · ${shortDate(row.departDate)}`;
        const seats = `${row.seatsTaken}/${row.seatsTotal}`;
        // Built once for both branches below, so a row looks the same with or without the button
        // around it.
        const content = (
          <Box sx={{ width: '100%', p: '10px 14px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700 }}>
                {title}
              </Typography>
              <Typography sx={{ fontWeight: 800 }}>{seats}</Typography>
            </Box>
            <Box sx={{ mt: '4px' }}>
              <FillBar percent={row.fillPercent} label={`${title}: ${seats}`} />
            </Box>
          </Box>
        );
        // The key sits on the fragment because a row brings its divider along. The first row has
        // none, so six rows get five dividers, all between rows.
        return (
          <Fragment key={row.departureId}>
            {i > 0 && <Divider />}
            {canDepartures ? (
              <ButtonBase
                onClick={() => push(href.adminDeparture(row.departureId))}
                sx={{ display: 'block', width: '100%', textAlign: 'start' }}
              >
                {content}
              </ButtonBase>
            ) : (
              content
            )}
          </Fragment>
        );
      })}
    </SectionCard>
  );
}
