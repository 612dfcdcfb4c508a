/*
 * Shows one card per agent from the commission report, with the money split by state. Two
 * independent reads feed it: the report drives the list's loading, failure, empty and retry
 * states, while the agents' statistics only supply names. The cards can therefore appear before
 * the names do, and redraw once these arrive.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAgentStats } from '@/data/providers/agentsProvider';
import { invalidateAgentsReport, useAgentsReport } from '@/data/providers/reportsProvider';
import type { AgentCommissionSummary } from '@/data/records/AgentCommissionSummary';
import { formatMoney } from '@/frame/formatMoney';
import { statusBlue, statusGreen, statusRed } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { useTextShade } from '@/screens/backoffice/useTextShade';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { SectionCard } from '@/ui_kit/SectionCard';

/** Commission sums per agent; agents are named once their list arrives, "#" and the id before. */
export function AgentsReportTab() {
  const report = useAgentsReport();
  // A role without the agents section cannot list them: the cards then keep "#" and the id.
  const agents = useAgentStats().data ?? [];
  // Maps agent id to name, so each card costs one lookup instead of a search through the agents.
  // Until that read has data the map is empty and the row of agent 7 is titled "#7".
  const names = new Map(agents.map((stats) => [stats.agent.id, stats.agent.name]));
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <AsyncListView
        value={report}
        onRetry={() => void invalidateAgentsReport()}
        emptyText={tr('No commission yet.')}
        emptyIcon={<InboxOutlined />}
        builder={(rows) =>
          rows.map((row) => (
            <AgentCard key={row.agentId} row={row} name={names.get(row.agentId) ?? `#${row.agentId}`} />
          ))
        }
      />
    </Box>
  );
}

/**
 * The row for voided commission appears only for a sum above zero, while the other three sums show
 * even at zero. Pending takes no colour, which sets it apart from the payable, paid and void
 * shades.
 */
function AgentCard({ row, name }: { row: AgentCommissionSummary; name: string }) {
  const blue = useTextShade(statusBlue);
  const green = useTextShade(statusGreen);
  const red = useTextShade(statusRed);
  return (
    <SectionCard margin="0 0 8px">
      <Typography sx={{ fontWeight: 800, mb: '4px' }}>{name}</Typography>
      <LabelValueRow label={tr('Pending')} value={formatMoney(row.pending)} />
      <LabelValueRow label={tr('Payable')} value={formatMoney(row.payable)} color={blue} />
      <LabelValueRow label={tr('Paid')} value={formatMoney(row.paid)} color={green} />
      {row.voided > 0 && <LabelValueRow label={tr('Void')} value={formatMoney(row.voided)} color={red} />}
    </SectionCard>
  );
}
