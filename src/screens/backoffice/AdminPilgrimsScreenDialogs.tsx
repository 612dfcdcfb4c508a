// The pilgrims screen's two flows: one new traveller through a form, many through pasted CSV.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { createPilgrim, importPilgrims } from '@/data/providers/pilgrimsProvider';
import type { ImportResult } from '@/data/records/ImportResult';
import { parseApiDateTime } from '@/frame/formatDates';
import { statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { openDialog } from '@/ui_kit/dialogHost';
import type { SaveCheck } from '@/ui_kit/editor/useSaving';
import { firstProblem, useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { FormFieldSpec, FormValues } from '@/ui_kit/FormValues';
import { useActionRunner } from '@/ui_kit/runAction';
import { showSnack } from '@/ui_kit/snackbar';

const csvHeader = 'full_name,gender,dob,passport_no,passport_expiry,phone,city,vaccine_date';

/** Whether the text is a real calendar date written "YYYY-MM-DD" (no "2026-02-30"). */
export function isCalendarDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && parseApiDateTime(text) !== undefined;
}

/** The dates of a new traveller, checked before anything is sent. */
export function pilgrimDateChecks(values: FormValues): SaveCheck[] {
  const badOptional = (key: string) => values.text(key) !== '' && !isCalendarDate(values.text(key));
  return [
    [!isCalendarDate(values.text('dob')), tr('Enter the date of birth')],
    [badOptional('expiry'), tr('Invalid input')],
    [badOptional('vaccine'), tr('Invalid input')],
  ];
}

/** The create body from the form; empty optional dates go as null. */
function pilgrimBody(values: FormValues): JsonMap {
  const orNull = (key: string) => (values.text(key) === '' ? null : values.text(key));
  return {
    full_name: values.text('name'),
    gender: values.text('gender'),
    dob: values.text('dob'),
    passport_no: values.text('passport'),
    passport_expiry: orNull('expiry'),
    vaccine_date: orNull('vaccine'),
    phone: values.text('phone'),
    city: values.text('city'),
  };
}

function pilgrimFields(typed?: FormValues): FormFieldSpec[] {
  const initial = (key: string, fallback = '') => (typed ? typed.text(key) : fallback);
  return [
    { key: 'name', label: tr('Full name'), required: true, initial: initial('name') },
    {
      key: 'gender',
      label: tr('Gender'),
      kind: 'select',
      options: [
        ['M', tr('Male')],
        ['F', tr('Female')],
      ],
      initial: initial('gender', 'M'),
    },
    {
      key: 'dob',
      label: tr('Date of birth (YYYY-MM-DD)'),
      required: true,
      hint: '1980-05-17',
      initial: initial('dob'),
    },
    { key: 'passport', label: tr('Passport number'), initial: initial('passport') },
    { key: 'expiry', label: tr('Passport expiry (YYYY-MM-DD)'), initial: initial('expiry') },
    { key: 'vaccine', label: tr('Vaccine date (YYYY-MM-DD)'), initial: initial('vaccine') },
    { key: 'phone', label: tr('Phone'), kind: 'phone', initial: initial('phone') },
    { key: 'city', label: tr('City'), initial: initial('city') },
  ];
}

/**
 * The new-traveller flow. A date that is not a real date is refused before sending, and the form
 * opens again with what was typed, so nothing is lost.
 */
export function useNewPilgrim(): () => Promise<void> {
  const saving = useSaving();
  const runner = useActionRunner();
  return useCallback(async () => {
    await saving.hold(async () => {
      let typed: FormValues | undefined;
      for (;;) {
        typed = await showFormDialog(tr('New pilgrim'), pilgrimFields(typed));
        if (!typed || !saving.isActive()) return;
        const problem = firstProblem(pilgrimDateChecks(typed));
        if (problem === undefined) break;
        showSnack(problem, { error: true });
      }
      const body = pilgrimBody(typed);
      await runner.runAction(() => createPilgrim(body), { success: tr('Pilgrim added') });
    });
  }, [saving, runner]);
}

/** The CSV import flow: the pasted text goes to the server, whose answer opens the result dialog. */
export function usePilgrimImport(): () => Promise<void> {
  const saving = useSaving();
  const runner = useActionRunner();
  return useCallback(async () => {
    await saving.hold(async () => {
      const values = await showFormDialog(
        tr('Import pilgrims (CSV)'),
        [
          {
            key: 'csv',
            label: tr('Paste the CSV text'),
            kind: 'multiline',
            required: true,
            initial: `${csvHeader}\n`,
          },
        ],
        {
          intro: tr(
            'Columns: full_name, gender (M/F), dob, passport_no, passport_expiry, phone, city, vaccine_date. Bad rows are listed, good rows are saved.',
          ),
          submitLabel: tr('Import'),
        },
      );
      if (!values || !saving.isActive()) return;
      const text = `${values.text('csv')}\n`;
      const result = await runner.runActionWithResult(() => importPilgrims(text));
      if (result === undefined || !saving.isActive()) return;
      await openDialog<void>((close) => <ImportResultDialog result={result} onClose={close} />);
    });
  }, [saving, runner]);
}

function ImportResultDialog({ result, onClose }: { result: ImportResult; onClose: () => void }) {
  const mode = useTheme().palette.mode;
  return (
    <Dialog open onClose={onClose} aria-labelledby="import-result-title" scroll="paper">
      <DialogTitle id="import-result-title">{tr('Import result')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 900, mb: 1 }}>
          {tr('{n} pilgrims imported', { n: result.created })}
        </Typography>
        {result.errors.map((error, index) => (
          <Typography
            // The server's order is the only identity an error line has.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders while shown
            key={index}
            variant="body2"
            sx={{ color: statusTextShade(statusRed, mode, 'surface'), overflowWrap: 'anywhere' }}
          >
            {inLanguage(error)}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          {tr('OK')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The record words its lines in English ("Line 3: ..."); the word is translated when shown. */
function inLanguage(error: string): string {
  return error.startsWith('Line ') ? `${tr('Line')} ${error.slice('Line '.length)}` : error;
}
