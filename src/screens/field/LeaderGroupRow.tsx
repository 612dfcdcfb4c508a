/*
 * Draws one tappable card for a departure the leader leads. The group record brings three things
 * together: the departure with its status, dates and flight, the package with its name and kind,
 * and the head count. The component keeps no state and knows no route; a tap is handed to the
 * caller through onTap.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { LeaderDeparture } from '@/data/records/LeaderDeparture';
import { formatApiDate } from '@/frame/formatDates';
import { kindGradient } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { StatusChip } from '@/ui_kit/StatusChip';

/** One group of the leader's list: package, status, dates, head count and flight; a tap opens its tools. */
export function LeaderGroupRow({ group, onTap }: { group: LeaderDeparture; onTap: () => void }) {
  // The package may be absent, which is why the reads below use optional chaining with a fallback.
  // It is renamed because `package` is a reserved word in strict mode and cannot be a variable
  // name.
  const { departure, package: pkg } = group;
  // A departure without its package is drawn as a plain Umrah.
  const strip = kindGradient(pkg?.kind ?? 'umrah')[0];
  // The whole card is a single button, so its accessible name is the text inside it, and the icons
  // are hidden from that name. A zero minWidth lets a long package name shrink to an ellipsis
  // instead of pushing the status chip out.
  return (
    <Card sx={{ mb: '10px', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center' }}>
        <Box data-part="kind-strip" sx={{ width: 8, height: 96, flex: 'none', bgcolor: strip }} />
        <Box sx={{ flex: 1, minWidth: 0, p: '10px 12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 900 }} noWrap>
              {pkg?.name ?? ''}
            </Typography>
            <StatusChip status={departure.status} />
          </Box>
          <Typography component="span" variant="body2" sx={{ display: 'block', mt: '2px' }}>
            {`${formatApiDate(departure.departDate)} → ${formatApiDate(departure.returnDate)}`}
          </Typography>
          <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px', fontSize: 13 }}>
            <GroupsOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Typography component="span" sx={{ fontSize: 13, mr: '10px' }}>
              {`${group.pilgrims} ${tr('pilgrims')}`}
            </Typography>
            <FlightTakeoffOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Typography component="span" sx={{ fontSize: 13 }}>
              {departure.flightNo}
            </Typography>
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ mr: 1, flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
}
