// The agent form dialog of the agents screen: its fields and the request body.
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { Agent } from '@/data/records/Agent';
import { tr } from '@/frame/tr';
import type { FormFieldSpec, FormValues } from '@/ui_kit/FormValues';

/** The agent form's fields, for a new agent or the given one. */
export function agentFields(agent: Agent | undefined): FormFieldSpec[] {
  return [
    { key: 'code', label: tr('Agent code'), required: true, initial: agent?.code ?? '' },
    { key: 'name', label: tr('Name'), required: true, initial: agent?.name ?? '' },
    { key: 'city', label: tr('City'), initial: agent?.city ?? '' },
    { key: 'phone', label: tr('Phone'), kind: 'phone', initial: agent?.phone ?? '' },
    {
      key: 'tier',
      label: tr('Tier'),
      kind: 'select',
      initial: agent?.tier ?? 'bronze',
      options: [
        ['bronze', tr('Bronze')],
        ['silver', tr('Silver (+0.5%)')],
        ['gold', tr('Gold (+1%)')],
      ],
    },
    {
      key: 'active',
      label: tr('Active'),
      kind: 'select',
      initial: agent === undefined || agent.active ? 'yes' : 'no',
      options: [
        ['yes', tr('Yes')],
        ['no', tr('No')],
      ],
    },
  ];
}

/** The agent body; the code goes as typed (the server files it upper-cased). */
export function agentBody(values: FormValues): JsonMap {
  return {
    code: values.text('code'),
    name: values.text('name'),
    city: values.text('city'),
    phone: values.text('phone'),
    tier: values.text('tier'),
    active: values.text('active') === 'yes',
  };
}
