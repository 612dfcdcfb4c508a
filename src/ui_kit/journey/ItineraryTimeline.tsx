import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { themeRoles } from '@/ui_kit/themeRoles';

/** One entry of the timeline; flagged entries get a dot joined to the next one. */
export interface TimelineEntry {
  flag: boolean;
  detail: string;
  title: string;
}

/** A package's programme day by day: a rail of joined dots beside each title and detail. */
export function ItineraryTimeline({ entries }: { entries: readonly TimelineEntry[] }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional (day order).
        <Box key={i} data-part="entry" sx={{ display: 'flex', alignItems: 'stretch' }}>
          <Box
            sx={{ width: 26, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            {entry.flag && (
              <Box
                data-part="dot"
                sx={{
                  width: 14,
                  height: 14,
                  mt: '3px',
                  borderRadius: '50%',
                  backgroundColor: 'primary.main',
                }}
              />
            )}
            {/* An unflagged entry keeps the rail so the line stays continuous. */}
            {!entry.flag && <Box sx={{ width: 14, height: 14, mt: '3px' }} />}
            {i < entries.length - 1 && (
              <Box
                data-part="line"
                sx={{ width: '2px', flex: 1, backgroundColor: themeRoles(theme).outlineVariant }}
              />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pb: '12px' }}>
            <Typography sx={{ fontWeight: 800 }}>{entry.title}</Typography>
            {entry.detail !== '' && <Typography variant="body2">{entry.detail}</Typography>}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
