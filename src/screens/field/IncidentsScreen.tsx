/*
 * Lists incidents and, when a departure is given, adds the means to report one and to mark one
 * resolved. The presence of `departureId` is the single switch: it picks the query, shows the
 * report button and gives rows their resolve callback. Rows call `resolve` with their incident,
 * while the button opens a form whose values go to `reportIncident`. Both writes go through
 * `runAction`, which is also handed the success message.
 */
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { useCallback, useRef } from 'react';
import {
  invalidateIncidents,
  reportIncident,
  resolveIncident,
  useIncidents,
} from '@/data/providers/incidentsProvider';
import type { Incident } from '@/data/records/Incident';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import { IncidentRow } from '@/screens/field/IncidentRow';
import { showFormDialog } from '@/ui_kit/FormDialog';
import { ListPage } from '@/ui_kit/list/ListPage';
import { useActionRunner } from '@/ui_kit/runAction';
import { useMounted } from '@/ui_kit/useMounted';

/**
 * These codes are both the stored option values and the input to `codeLabel`; the form's initial
 * 'medical' has to stay among them.
 */
const incidentKinds = ['medical', 'lost', 'delay', 'sos', 'other'] as const;

/**
 * Trip incidents and SOS alerts. With a departure it is the tour leader's list, who reports and
 * resolves; without one it is the staff's read-only list of every departure.
 */
export function IncidentsScreen({ departureId }: { departureId?: number }) {
  const incidents = useIncidents(departureId);
  const leader = departureId !== undefined;
  const mounted = useMounted();
  const { runAction } = useActionRunner();
  const reload = useCallback(() => invalidateIncidents(departureId), [departureId]);
  // One resolve per incident at a time.
  const resolving = useRef(new Set<number>());

  const resolve = useCallback(
    async (incident: Incident) => {
      // The check and the add both run before the first await, so a second tap on the same
      // incident returns here, while other incidents can still be resolved in parallel.
      if (resolving.current.has(incident.id)) return;
      resolving.current.add(incident.id);
      await runAction(() => resolveIncident(incident.id), { success: tr('Marked as resolved') });
      resolving.current.delete(incident.id);
    },
    [runAction],
  );

  const report = async () => {
    // Narrows `departureId` to a number for the call below.
    if (departureId === undefined) return;
    const values = await showFormDialog(
      tr('Report an incident'),
      [
        {
          key: 'kind',
          label: tr('Type'),
          kind: 'select',
          initial: 'medical',
          options: incidentKinds.map((kind) => [kind, codeLabel(kind)] as const),
        },
        { key: 'text', label: tr('What happened?'), kind: 'multiline', required: true },
      ],
      { submitLabel: tr('Report') },
    );
    // A dismissed form gives no values, and the screen may have been left while the form was open;
    // either way nothing is sent.
    if (!values || !mounted.current) return;
    await runAction(() => reportIncident(departureId, values.text('kind'), values.text('text').trim()), {
      success: tr('Incident reported. The office was told.'),
    });
  };

  // Without a leader the row gets no callback at all.
  const renderRow = useCallback(
    (incident: Incident) => (
      <IncidentRow incident={incident} onResolve={leader ? (item) => void resolve(item) : undefined} />
    ),
    [leader, resolve],
  );

  return (
    <ListPage
      title={tr('Incidents')}
      back
      value={incidents}
      onRetry={() => void reload()}
      onRefresh={reload}
      emptyText={tr('No incidents. All quiet.')}
      emptyIcon={<VerifiedOutlined />}
      rowKey={incidentKey}
      renderRow={renderRow}
      gap={8}
      fab={
        leader ? { label: tr('Report'), icon: <AddAlertOutlined />, onClick: () => void report() } : undefined
      }
    />
  );
}

const incidentKey = (incident: Incident) => incident.id;
