/*
 * Collects the terms of a savings plan and creates it. The state holds only raw input: the package
 * id, the months, the target text and the name. Target, months shown and monthly amount are
 * derived from it on each render, together with the packages and agency settings, so data that
 * arrives late corrects the figures without any effect. Submitting sends those same derived
 * values, then opens the new plan.
 */
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAllPackages } from '@/data/providers/catalogueProvider';
import { createSavingsPlan } from '@/data/providers/savingsProvider';
import { useAgencySettings } from '@/data/providers/settingsProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { currencySymbol, formatMoney, moneyRoundingUnit } from '@/frame/formatMoney';
import { parseMoneyInput } from '@/frame/parseMoneyInput';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import {
  heldMonths,
  monthBounds,
  monthlyAmount,
  planTarget,
  shownMonths,
  sliderRange,
} from '@/screens/customer/savingsPlanTerms';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { FormPage } from '@/ui_kit/FormPage';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** The dropdown's key of "A free amount". */
const FREE = 'free';

/** Starts a savings plan towards a package (the one handed over, if any) or a free amount. */
export function NewSavingsPlanScreen({ package: given }: { package?: { id: number; name: string } }) {
  const { go } = useAppNavigation();
  const saving = useSaving();
  // An empty list stands in while the packages load.
  const packages = useAllPackages().data ?? [];
  const settings = useAgencySettings().data;
  // The package handed over only seeds this state on the first render; afterwards the dropdown
  // alone decides, and null means a free amount.
  const [selectedId, setSelectedId] = useState<number | null>(given?.id ?? null);
  const [months, setMonths] = useState(12);
  const [targetText, setTargetText] = useState('');
  const [name, setName] = useState('');

  // 6 and 36 hold the form up until the settings have loaded; the real limits then replace them on
  // the next render.
  const bounds = monthBounds(settings?.savingsMinMonths ?? 6, settings?.savingsMaxMonths ?? 36);
  const slider = sliderRange(bounds);
  // Stays undefined while the chosen package isn't in the list yet. The dropdown then shows the
  // free amount, because its value must match an existing option, but `selectedId` keeps the
  // choice and still governs the label and the request.
  const selected = selectedId === null ? undefined : packages.find((p) => p.id === selectedId);
  // A typed amount goes before the package price, which fills in when the field is empty or holds
  // 0. With neither, the target stays below 1 and the button is disabled, as it is for a package
  // whose price hasn't loaded.
  const target = planTarget(parseMoneyInput(targetText), selected?.basePrice);
  // `months` itself is never corrected: with limits of 24 to 36 the initial 12 stays in state
  // while 24 is shown and sent. The slider's handle takes its position from `heldMonths`, but its
  // label, its spoken text and the request use this value.
  const monthsShown = shownMonths(months, bounds);
  // Rounded up to the currency's unit, so the payments cover the target: 1000 over 12 months with
  // a unit of 100 gives 100, not 83.33.
  const monthly = monthlyAmount(target, monthsShown, moneyRoundingUnit());

  const start = async () => {
    // Repeats the button's own condition because this runs from the form's submit, not from the
    // button's click.
    if (saving.busy || target < 1) return;
    const plan = await saving.runWithResult(
      () =>
        createSavingsPlan({
          packageId: selectedId ?? undefined,
          name: name.trim(),
          // With a package and nothing typed the server takes the package's price.
          target: selectedId === null || targetText.trim() !== '' ? target : undefined,
          months: monthsShown,
        }),
      { success: tr('Savings plan started') },
    );
    // A failed request yields no plan, so the screen stays and its inputs are kept. The second
    // check stops a late answer from navigating once this screen is no longer active.
    if (plan && saving.isActive()) go(href.savingsPlan(plan.id));
  };

  return (
    <AppPage title={tr('New savings plan')} back>
      <FormPage onSubmit={() => void start()}>
        <TextField
          select
          fullWidth
          label={tr('Save towards a package')}
          value={selected ? String(selected.id) : FREE}
          onChange={(event) => setSelectedId(event.target.value === FREE ? null : Number(event.target.value))}
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: 440 } } } } } }}
        >
          <MenuItem value={FREE}>{tr('A free amount')}</MenuItem>
          {packages.map((pkg) => (
            <MenuItem key={pkg.id} value={String(pkg.id)}>
              <Typography noWrap>{`${pkg.name} · ${formatMoney(pkg.basePrice)}`}</Typography>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          label={
            selectedId === null
              ? tr('Target amount')
              : tr('Target amount (leave empty for the package price)')
          }
          value={targetText}
          onChange={(event) => setTargetText(event.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> },
          }}
        />
        <TextField
          fullWidth
          label={tr('Name of the plan (optional)')}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <Box>
          <SectionHeader title={tr('Months')} />
          <SectionCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
              <Slider
                value={heldMonths(months, bounds)}
                min={slider.min}
                max={slider.max}
                step={slider.step}
                valueLabelDisplay="auto"
                valueLabelFormat={() => String(monthsShown)}
                aria-label={tr('Months')}
                aria-valuetext={`${monthsShown} ${tr('months')}`}
                onChange={(_event, value) => setMonths(Array.isArray(value) ? value[0] : value)}
                sx={{ flex: 1 }}
              />
              <Typography sx={{ fontSize: 20, fontWeight: 900, whiteSpace: 'nowrap' }}>
                {`${monthsShown} ${tr('months')}`}
              </Typography>
            </Box>
          </SectionCard>
        </Box>
        <SectionCard>
          <LabelValueRow label={tr('Target')} value={formatMoney(target)} />
          <LabelValueRow label={tr('Every month')} value={formatMoney(monthly)} bold />
          <Typography variant="caption" component="p" color="text.secondary" sx={{ mt: 1 }}>
            {tr(
              'You can pay more or less each month. When the plan is enough, use it as a payment on a booking.',
            )}
          </Typography>
        </SectionCard>
        <Button
          type="submit"
          fullWidth
          variant="contained"
          startIcon={<SavingsOutlined />}
          disabled={saving.busy || target < 1}
          sx={{ height: 52 }}
        >
          {tr('Start saving')}
        </Button>
      </FormPage>
    </AppPage>
  );
}
