import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import { formatApiDate, parseApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import type { DraftDateField, TravellerDraft } from '@/screens/field/travellerDraft';
import { dateBounds } from '@/screens/field/travellerDraft';
import { pickDate } from '@/ui_kit/pickDate';
import { SectionCard } from '@/ui_kit/SectionCard';
import { useMounted } from '@/ui_kit/useMounted';

export interface LeadTravellerCardProps {
  draft: TravellerDraft;
  /** The card's number, counted from 1. */
  number: number;
  removable: boolean;
  /** WARNING: give stable callbacks, so typing in one card leaves the others alone. */
  onChange: (key: number, changes: Partial<TravellerDraft>) => void;
  onRemove: (key: number) => void;
}

/** One traveller of the lead form: name, gender, birth date, passport, vaccine date and phone. */
export const LeadTravellerCard = memo(function LeadTravellerCard({
  draft,
  number,
  removable,
  onChange,
  onRemove,
}: LeadTravellerCardProps) {
  const headerId = useId();
  const heading = `${tr('Traveller')} ${number}`;
  const change = (changes: Partial<TravellerDraft>) => onChange(draft.key, changes);
  return (
    <SectionCard margin="8px 0 0" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box role="group" aria-labelledby={headerId} sx={{ display: 'contents' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <Typography id={headerId} component="h3" sx={{ flex: 1, fontWeight: 800 }}>
            {heading}
          </Typography>
          {removable && (
            <IconButton aria-label={tr('Remove')} onClick={() => onRemove(draft.key)}>
              <CloseRounded />
            </IconButton>
          )}
        </Box>
        <TextField
          label={tr('Full name (as on the passport)')}
          value={draft.fullName}
          onChange={(event) => change({ fullName: event.target.value })}
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
        <RadioGroup
          row
          aria-label={tr('Gender')}
          value={draft.gender}
          onChange={(event) => change({ gender: event.target.value === 'F' ? 'F' : 'M' })}
        >
          <FormControlLabel value="M" control={<Radio />} label={tr('Male')} />
          <FormControlLabel value="F" control={<Radio />} label={tr('Female')} />
        </RadioGroup>
        <DateField draft={draft} field="dob" label={tr('Date of birth')} onChange={change} />
        <TextField
          label={tr('Passport number')}
          value={draft.passportNo}
          onChange={(event) => change({ passportNo: event.target.value.toUpperCase() })}
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <DateField
          draft={draft}
          field="passportExpiry"
          label={tr('Passport expiry date')}
          onChange={change}
        />
        <DateField
          draft={draft}
          field="vaccineDate"
          label={tr('Meningitis vaccine date')}
          onChange={change}
        />
        <TextField
          label={tr('Phone')}
          type="tel"
          value={draft.phone}
          onChange={(event) => change({ phone: event.target.value })}
          autoComplete="off"
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
      </Box>
    </SectionCard>
  );
});

interface DateFieldProps {
  draft: TravellerDraft;
  field: DraftDateField;
  label: string;
  onChange: (changes: Partial<TravellerDraft>) => void;
}

/** A date of the card: its label, the picked date or "-"; a tap opens the picker within the field's range. */
function DateField({ draft, field, label, onChange }: DateFieldProps) {
  const mounted = useMounted();
  const picked = draft[field];
  const open = async () => {
    const { first, last } = dateBounds(field);
    const date = await pickDate(first, picked === null ? undefined : parseApiDateTime(picked), { last });
    // Cancelling leaves the field as it was; a closed form takes nothing.
    if (date !== undefined && mounted.current) onChange({ [field]: date });
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      sx={{
        justifyContent: 'flex-start',
        gap: '12px',
        px: '12px',
        py: '10px',
        borderRadius: 1,
        border: 1,
        borderColor: 'divider',
        textAlign: 'start',
      }}
    >
      <CalendarMonthOutlined aria-hidden color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" color="text.secondary" component="span" sx={{ display: 'block' }}>
          {label}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {picked === null ? '-' : formatApiDate(picked)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
