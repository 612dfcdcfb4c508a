/*
 * Lists the sales agents as cards and lets staff add or edit an agent, pay out commission or move
 * on to the commissions screen. Rows come from useAgentStats, and each card hands its taps up to
 * the screen, which knows the agent behind them. Editing and paying follow one pattern inside
 * saving.hold: ask in a dialog, check the answer, then call the provider through runAction. Retry
 * and refresh both go through invalidateAgentStats.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import {
  createAgent,
  invalidateAgentStats,
  payCommission,
  updateAgent,
  useAgentStats,
} from '@/data/providers/agentsProvider';
import type { Agent } from '@/data/records/Agent';
import type { AgentStats } from '@/data/records/AgentStats';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatMoney } from '@/frame/formatMoney';
import { green700, orange800, statusBlue, tierColour } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { agentBody, agentFields } from '@/screens/backoffice/agentForm';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import { ListPage } from '@/ui_kit/list/ListPage';
import { runAction } from '@/ui_kit/runAction';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TintChip } from '@/ui_kit/TintChip';

/** The sales agents with their sales and commission sums; pay-outs and the agent form. */
export function AdminAgentsScreen() {
  const agents = useAgentStats();
  const { push } = useAppNavigation();
  // One guard serves both the form and the pay-out, so neither flow starts while the other is
  // still waiting for an answer.
  const saving = useSaving();

  // Called without an agent it creates one, called with an agent it updates that id. The same
  // check picks the dialog title, so title and request cannot disagree.
  const editAgent = useCallback(
    (agent?: Agent) =>
      void saving.hold(async () => {
        const values = await showFormDialog(agent ? tr('Edit agent') : tr('New agent'), agentFields(agent));
        // An undefined result means the form was left without saving, so nothing is sent. isActive
        // is asked after the await because its answer can change while the dialog stands open.
        if (values === undefined || !saving.isActive()) return;
        const body = agentBody(values);
        // The request is wrapped in a function so that runAction decides when it starts. isActive
        // is passed uncalled for the same reason: its value is wanted later, not now.
        await runAction(() => (agent ? updateAgent(agent.id, body) : createAgent(body)), {
          success: tr('Agent saved'),
          isActive: saving.isActive,
        });
      }),
    [saving],
  );
  const payOut = useCallback(
    (stats: AgentStats) =>
      void saving.hold(async () => {
        const question = tr('Pay {amount} to {name}?', {
          amount: formatMoney(stats.payable),
          name: stats.agent.name,
        });
        // The order matters: the question is awaited first and isActive is read only after a yes,
        // so the check reflects the moment just before paying.
        if (!(await showConfirmDialog(question)) || !saving.isActive()) return;
        // Only the agent's id is sent. The amount in the question is the payable sum of the row as
        // it was last drawn, and it is not part of the request.
        await runAction(() => payCommission(stats.agent.id), {
          success: tr('Commission paid'),
          isActive: saving.isActive,
        });
      }),
    [saving],
  );
  // Keeps its identity while its three dependencies keep theirs, so the list receives the same
  // function from one render to the next.
  const renderRow = useCallback(
    (stats: AgentStats) => (
      <AgentCard
        stats={stats}
        onEdit={() => editAgent(stats.agent)}
        onPay={() => payOut(stats)}
        onCommissions={() => push(href.adminCommissions())}
      />
    ),
    [editAgent, payOut, push],
  );
  return (
    <ListPage
      title={tr('Agents')}
      back
      value={agents}
      onRetry={retry}
      onRefresh={invalidateAgentStats}
      emptyText={tr('No agents yet.')}
      emptyIcon={<HandshakeOutlined />}
      rowKey={agentId}
      renderRow={renderRow}
      gap={8}
      fab={{ label: tr('New agent'), icon: <AddRounded />, onClick: () => editAgent() }}
    />
  );
}

/**
 * Defined outside the component so its identity never changes. It is read only when the screen
 * renders, by which time the module has finished loading.
 */
const retry = () => void invalidateAgentStats();
const agentId = (stats: AgentStats) => stats.agent.id;

interface AgentCardProps {
  stats: AgentStats;
  onEdit: () => void;
  onPay: () => void;
  onCommissions: () => void;
}

/**
 * The pay-out button needs a payable sum above 0: with 5000 pending and 0 payable the card shows
 * both sums but offers no pay-out. The inactive chip appears only for agents whose active flag is
 * off.
 */
function AgentCard({ stats, onEdit, onPay, onCommissions }: AgentCardProps) {
  const { agent } = stats;
  return (
    <Card component="article" aria-label={agent.name} sx={{ p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <ButtonBase onClick={onEdit} sx={{ borderRadius: '4px', textAlign: 'start', minHeight: 24 }}>
          <Typography component="span" sx={{ fontWeight: 800 }}>{`${agent.name} · ${agent.code}`}</Typography>
        </ButtonBase>
        <TintChip text={codeLabel(agent.tier)} colour={tierColour(agent.tier)} />
        {!agent.active && <StatusChip status="void" label={tr('Inactive')} />}
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: '2px' }}>
        {`${agent.city} · ${agent.phone}`}
      </Typography>
      <Typography sx={{ mt: '6px', fontWeight: 700 }}>
        {`${stats.registrations} ${tr('registrations')} · ${formatMoney(stats.sales)}`}
      </Typography>
      <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <TintChip text={`${tr('Pending')} ${formatMoney(stats.pending)}`} colour={orange800} />
        <TintChip text={`${tr('Payable')} ${formatMoney(stats.payable)}`} colour={statusBlue} />
        <TintChip text={`${tr('Paid')} ${formatMoney(stats.paid)}`} colour={green700} />
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center' }}>
        <Button size="small" onClick={onCommissions}>
          {tr('See commissions')}
        </Button>
        {stats.payable > 0 && (
          <Button variant="contained" size="small" onClick={onPay} sx={{ ml: 'auto' }}>
            {tr('Pay out')}
          </Button>
        )}
      </Box>
    </Card>
  );
}
