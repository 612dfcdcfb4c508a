/*
 * Loads the business rules, copies them into an editable form and saves them together. Fields are
 * held as text while the user types; only on saving does `rulesBody` turn them into a request body
 * or a problem to show. The form is filled once, when the editor mounts, so rules fetched again
 * after a save do not overwrite what was typed. A single stable change handler serves all the
 * number fields, which lets the memoised fields skip redraws.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { memo, useCallback, useState } from 'react';
import type { JsonMap } from '@/data/api/jsonCoercion';
import {
  invalidateAdminSettings,
  saveAdminSettings,
  useAdminSettings,
} from '@/data/providers/settingsProvider';
import { tr } from '@/frame/tr';
import type { NumberRuleKey, RulesForm } from '@/screens/backoffice/rulesForm';
import { formOfRules, rulesBody } from '@/screens/backoffice/rulesForm';
import { AppPage } from '@/ui_kit/AppPage';
import { EditorView } from '@/ui_kit/editor/EditorView';
import { SaveButton } from '@/ui_kit/editor/SaveButton';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { LaterSections } from '@/ui_kit/LaterSections';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** The business rules every quote, booking, payment, cancellation and commission follows. */
export function RulesAndSettingsScreen() {
  const settings = useAdminSettings();
  return (
    <AppPage title={tr('Rules and settings')} back>
      <EditorView
        value={settings}
        notFoundText={tr('Nothing here yet')}
        onRetry={() => void invalidateAdminSettings()}
      >
        {(rules) => <RulesEditor rules={rules} />}
      </EditorView>
    </AppPage>
  );
}

/** The label of each number field, translated now. */
function ruleLabel(key: NumberRuleKey): string {
  // There is no default branch, so under strict type checking a new key without a label here is a
  // compile error. The same function names the field in a refusal, as in 'Bus capacity is
  // required', so labels and messages stay in step.
  switch (key) {
    case 'passport_valid_months':
      return tr('Passport valid for (months after return)');
    case 'vaccine_valid_years':
      return tr('Meningitis vaccine valid for (years)');
    case 'vaccine_min_days_before':
      return tr('Vaccine at least (days before departure)');
    case 'mahram_age':
      return tr('Women under this age need a male mahram');
    case 'infant_max_age':
      return tr('Infant up to age');
    case 'child_max_age':
      return tr('Child up to age');
    case 'min_deposit_percent':
      return tr('Minimum deposit (%)');
    case 'full_payment_days_before':
      return tr('Final instalment due (days before departure)');
    case 'late_fee_percent':
      return tr('Late fee (%)');
    case 'service_fee_percent':
      return tr('Service fee (%)');
    case 'tax_percent':
      return tr('Tax on the service fee (%)');
    case 'bus_capacity':
      return tr('Bus capacity');
    case 'savings_min_months':
      return tr('Shortest plan (months)');
    case 'savings_max_months':
      return tr('Longest plan (months)');
    case 'commission_umrah':
      return tr('Umrah (%)');
    case 'commission_umrah_plus':
      return tr('Umrah plus (%)');
    case 'commission_haji':
      return tr('Hajj (%)');
  }
}

function RulesEditor({ rules }: { rules: JsonMap }) {
  // The initialiser runs on the first render only. Later values of `rules` are ignored until the
  // editor mounts again, which is what protects unsaved text when the settings are refetched.
  const [form, setForm] = useState(() => formOfRules(rules));
  const saving = useSaving();
  // Stable, so a keystroke redraws only its own field.
  const setNumber = useCallback(
    (key: NumberRuleKey, text: string) =>
      setForm((old): RulesForm => ({ ...old, numbers: { ...old.numbers, [key]: text } })),
    [],
  );

  // Reads the form of the current render and checks it before anything is sent, so this must
  // remain an ordinary closure, made anew each time the form changes.
  const save = () => {
    // Gives either a `body` or a `problem`, told apart with `in`. `ruleLabel` is handed over so
    // that a problem can name its field.
    const made = rulesBody(form, ruleLabel);
    // A check pairs a failure flag with its message. With a blank bus capacity the flag is true,
    // the message is shown and no request goes out. The empty object merely satisfies the type,
    // since a form with a problem does not get as far as the request.
    void saving.run(() => saveAdminSettings('body' in made ? made.body : {}), {
      success: tr('Settings saved'),
      checks: [['problem' in made, 'problem' in made ? made.problem : '']],
    });
  };

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on every render, and React would remount the input and lose the focus. `setNumber` is
  // passed as it is, because wrapping it in a closure per field would defeat the memo.
  const number = (key: NumberRuleKey, helper?: string) => (
    <RuleField ruleKey={key} value={form.numbers[key]} helper={helper} onText={setNumber} />
  );

  // `noValidate` turns off the browser's own checks, leaving `rulesBody` to decide what is
  // acceptable and to word the message.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed values.
        event.preventDefault();
        save();
      }}
      sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <SectionHeader title={tr('Travel documents')} />
      {number('passport_valid_months')}
      {number('vaccine_valid_years')}
      {number('vaccine_min_days_before')}
      <SectionHeader title={tr('Who travels')} />
      {number('mahram_age', tr('Same registration, male mahram'))}
      {number('infant_max_age')}
      {number('child_max_age')}
      <SectionHeader title={tr('Payment')} />
      {number('min_deposit_percent')}
      {number('full_payment_days_before')}
      {number('late_fee_percent')}
      {number('service_fee_percent')}
      {number('tax_percent')}
      <TextField
        label={tr('Cancellation fee tiers (days:percent)')}
        value={form.tiers}
        onChange={(event) => setForm((old) => ({ ...old, tiers: event.target.value }))}
        helperText={tr('Fee percent applies when the days before departure are at least the number')}
        fullWidth
      />
      <LaterSections gap="12px">
        <SectionHeader title={tr('Seats and buses')} />
        <FormControlLabel
          label={tr('Waitlist when a departure is full')}
          control={
            <Switch
              checked={form.waitlistEnabled}
              onChange={(event) => setForm((old) => ({ ...old, waitlistEnabled: event.target.checked }))}
            />
          }
        />
        {number('bus_capacity')}
        <SectionHeader title={tr('Savings plans')} />
        {number('savings_min_months')}
        {number('savings_max_months')}
        <SectionHeader title={tr('Agent commission')} />
        {number('commission_umrah')}
        {number('commission_umrah_plus')}
        {number('commission_haji')}
        <SaveButton label={tr('Save settings')} busy={saving.busy} />
      </LaterSections>
    </Box>
  );
}

interface RuleFieldProps {
  ruleKey: NumberRuleKey;
  value: string;
  helper?: string;
  /**
   * Takes the key as an argument so that all fields can share one function instead of each needing
   * its own.
   */
  onText: (key: NumberRuleKey, text: string) => void;
}

/**
 * Redraws only when a prop differs. Typing in one field changes that field's `value` alone; the
 * others receive the same key, text, helper and handler and are skipped. A new prop that is an
 * object or function made during render would undo this.
 */
const RuleField = memo(function RuleField({ ruleKey, value, helper, onText }: RuleFieldProps) {
  // The decimal input mode only suggests a keyboard and restricts nothing, so the value remains
  // free text and input such as '40,5' or a half-typed number can be held until saving.
  return (
    <TextField
      label={ruleLabel(ruleKey)}
      value={value}
      onChange={(event) => onText(ruleKey, event.target.value)}
      helperText={helper}
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );
});
