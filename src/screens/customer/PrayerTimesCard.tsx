/*
 * Renders one list row for each code in prayerCodes, in that array's order, with its label, its
 * time from the caller's map and a mark on the row that nextPrayer picks. The card holds no clock
 * or state of its own, so the mark moves only when a parent renders it again with a new moment or
 * other times.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import { nextPrayer, prayerCodes } from '@/screens/customer/nextPrayer';
import { SectionCard } from '@/ui_kit/SectionCard';

/** The six rows of a city's timetable, the next prayer tinted and marked. */
export function PrayerTimesCard({
  times,
  moment,
}: {
  /**
   * Keyed by prayer code. A code without an entry shows "-", while an empty string is shown as it
   * is, because ?? replaces only null and undefined.
   */
  times: Readonly<Record<string, string>>;
  moment: Date;
}) {
  const primary = useTheme().palette.primary.main;
  // Worked out once before the loop, so the rows all compare with the same answer.
  const next = nextPrayer(times, moment);
  return (
    <SectionCard padding={6}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {prayerCodes.map((code) => {
          // Drives the tint, icon, font weight, "Next" word and aria-current together.
          const isNext = code === next;
          return (
            <Box
              component="li"
              key={code}
              aria-current={isNext ? 'time' : undefined}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: '10px',
                py: '8px',
                borderRadius: '10px',
                backgroundColor: isNext ? alpha(primary, 0.12) : undefined,
              }}
            >
              {isNext ? (
                <NotificationsActiveOutlined aria-hidden color="primary" />
              ) : (
                <AccessTimeOutlined aria-hidden color="action" />
              )}
              <Typography sx={{ flex: 1, fontWeight: isNext ? 900 : 500 }}>{codeLabel(code)}</Typography>
              {isNext && (
                <Typography component="span" sx={{ fontSize: 12, fontWeight: 900, color: 'primary.main' }}>
                  {tr('Next')}
                </Typography>
              )}
              <Typography sx={{ fontVariantNumeric: 'tabular-nums', minWidth: 48, textAlign: 'right' }}>
                {times[code] ?? '-'}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </SectionCard>
  );
}
