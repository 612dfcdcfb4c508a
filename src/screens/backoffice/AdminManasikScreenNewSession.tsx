// Scheduling a manasik session: the moment first, then the session's details and its group.
import { useCallback } from 'react';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { adminDeparturesOrNone } from '@/data/providers/departuresProvider';
import { createManasikSession } from '@/data/providers/manasikProvider';
import type { Departure } from '@/data/records/Departure';
import { now } from '@/frame/clock';
import { formatApiDate, formatApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { FormFieldSpec, FormValues } from '@/ui_kit/FormValues';
import { pickDateTime } from '@/ui_kit/pickDate';
import { useActionRunner } from '@/ui_kit/runAction';

/** A week ahead on the calendar, so a daylight-saving change never moves the hour. */
function weekAhead(): Date {
  // A copy: the clock may hand out one fixed Date.
  const moment = new Date(now().getTime());
  moment.setDate(moment.getDate() + 7);
  return moment;
}

/** The "For" choices: every group first, then each open departure in the list's order. */
export function groupOptions(departures: readonly Departure[]): Array<readonly [string, string]> {
  return [
    ['', tr('Every group')],
    ...departures
      .filter((departure) => departure.status === 'open')
      .map(
        (departure) =>
          [
            String(departure.id),
            `${departure.packageName} · ${formatApiDate(departure.departDate)}`,
          ] as const,
      ),
  ];
}

function sessionFields(departures: readonly Departure[]): FormFieldSpec[] {
  return [
    { key: 'title', label: tr('Title'), required: true },
    { key: 'topic', label: tr('Topic') },
    { key: 'venue', label: tr('Venue') },
    { key: 'teacher', label: tr('Teacher') },
    { key: 'dep', label: tr('For'), kind: 'select', options: groupOptions(departures), initial: '' },
    {
      key: 'mandatory',
      label: tr('Mandatory'),
      kind: 'select',
      options: [
        ['yes', tr('Yes')],
        ['no', tr('No')],
      ],
      initial: 'yes',
    },
  ];
}

/** The create body, keys in the server's order; the moment goes as picked: local time, no zone. */
export function sessionBody(values: FormValues, startsAt: string): JsonMap {
  const group = values.text('dep');
  return {
    title: values.text('title'),
    topic: values.text('topic'),
    venue: values.text('venue'),
    teacher: values.text('teacher'),
    departure_id: group === '' ? null : Number(group),
    starts_at: startsAt,
    mandatory: values.text('mandatory') === 'yes',
  };
}

/** The new-session flow of the floating button; the sessions follow the server either way. */
export function useNewSession(): () => Promise<void> {
  const saving = useSaving();
  const runner = useActionRunner();
  return useCallback(async () => {
    await saving.hold(async () => {
      const startsAt = await pickDateTime(weekAhead());
      if (startsAt === undefined || !saving.isActive()) return;
      const departures = await adminDeparturesOrNone();
      if (!saving.isActive()) return;
      const values = await showFormDialog(tr('New manasik session'), sessionFields(departures), {
        intro: `${tr('Starts')}: ${formatApiDateTime(startsAt)}`,
      });
      if (!values || !saving.isActive()) return;
      const body = sessionBody(values, startsAt);
      await runner.runAction(() => createManasikSession(body), { success: tr('Session created') });
    });
  }, [saving, runner]);
}
