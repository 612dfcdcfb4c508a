/*
 * Shows the month's ranking as a page of cards, one per leaderboard entry. The hook's value goes
 * whole into the list view, which is also given the empty text and the retry and refresh actions;
 * both actions invalidate the leaderboard. Entries are drawn in the order received, and the
 * position alone decides the number and badge colours of a row.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { invalidateLeaderboard, useLeaderboard } from '@/data/providers/agentsProvider';
import type { LeaderboardEntry } from '@/data/records/LeaderboardEntry';
import { rankBadge } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';

/** This month's ranking of the agents by registrations, the signed-in agent's own row highlighted. */
export function AgentLeaderboardScreen() {
  // Nothing is sorted or filtered here. The first entry gets rank 1 (index 0 + 1), and entries
  // with equal counts still get different, consecutive ranks.
  const leaderboard = useLeaderboard();
  return (
    <AppPage title={tr('Leaderboard')} back>
      <Box sx={{ p: '12px', pb: '16px' }}>
        <AsyncListView
          value={leaderboard}
          onRetry={() => void invalidateLeaderboard()}
          onRefresh={invalidateLeaderboard}
          emptyText={tr('No registrations this month yet.')}
          emptyIcon={<EmojiEventsOutlined />}
          builder={(list) =>
            // Entries carry no id; the server's order is the ranking itself.
            // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the row's identity
            list.map((entry, index) => <LeaderboardRow key={index} entry={entry} rank={index + 1} />)
          }
        />
      </Box>
    </AppPage>
  );
}

/**
 * The entry's me flag drives everything special about the own row: aria-current, the tint, the
 * heavier name and the "You" line. For other rows aria-current is undefined, so the attribute is
 * left out.
 */
function LeaderboardRow({ entry, rank }: { entry: LeaderboardEntry; rank: number }) {
  const { palette } = useTheme();
  const badge = rankBadge(rank);
  // Both gradient stops are the same colour, which makes a flat tint. As a background image it
  // lies over the card's own background colour instead of replacing it.
  return (
    <Card
      component="article"
      aria-current={entry.me ? 'true' : undefined}
      sx={{
        mb: 1,
        p: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        // The own row: the primary colour at 10 % over the card.
        backgroundImage: entry.me
          ? `linear-gradient(${alpha(palette.primary.main, 0.1)}, ${alpha(palette.primary.main, 0.1)})`
          : undefined,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: badge.background,
          color: badge.number,
          fontWeight: 800,
          fontSize: 19,
        }}
      >
        {rank}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: entry.me ? 800 : 600 }}>{entry.name}</Typography>
        {entry.me && (
          <Typography variant="body2" color="text.secondary">
            {tr('You')}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{entry.registrations}</Typography>
    </Card>
  );
}
