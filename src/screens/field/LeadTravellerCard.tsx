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
import { memo, useCallback, useId } from 'react';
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
  const heading = cardHeading(number);
  const { key } = draft;
  // Stable per card, so a keystroke redraws only the field it changed.
  const change = useCallback((changes: Partial<TravellerDraft>) => onChange(key, changes), [key, onChange]);
  return (
    <SectionCard margin="8px 0 0" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box role="group" aria-labelledby={headerId} sx={{ display: 'contents' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <Typography id={headerId} component="h3" sx={{ flex: 1, fontWeight: 800 }}>
            {heading}
          </Typography>
          {removable && (
            <IconButton aria-label={tr('Remove')} onClick={() => onRemove(key)}>
              <CloseRounded />
            </IconButton>
          )}
        </Box>
        <DraftText
          field="fullName"
          label={tr('Full name (as on the passport)')}
          value={draft.fullName}
          onChange={change}
          capitalize="words"
        />
        <GenderChoice gender={draft.gender} onChange={change} />
        <DateField field="dob" picked={draft.dob} label={tr('Date of birth')} onChange={change} />
        <DraftText
          field="passportNo"
          label={tr('Passport number')}
          value={draft.passportNo}
          onChange={change}
          capitalize="characters"
        />
        <DateField
          field="passportExpiry"
          picked={draft.passportExpiry}
          label={tr('Passport expiry date')}
          onChange={change}
        />
        <DateField
          field="vaccineDate"
          picked={draft.vaccineDate}
          label={tr('Meningitis vaccine date')}
          onChange={change}
        />
        <DraftText field="phone" label={tr('Phone')} value={draft.phone} onChange={change} />
      </Box>
    </SectionCard>
  );
});

type DraftChange = (changes: Partial<TravellerDraft>) => void;

interface DraftTextProps {
  field: 'fullName' | 'passportNo' | 'phone';
  label: string;
  value: string;
  onChange: DraftChange;
  capitalize?: 'words' | 'characters';
}

/** A text input of the card; passport numbers are kept in capitals, phones get the phone keyboard. */
const DraftText = memo(function DraftText({ field, label, value, onChange, capitalize }: DraftTextProps) {
  const phone = field === 'phone';
  return (
    <TextField
      label={label}
      type={phone ? 'tel' : 'text'}
      value={value}
      onChange={(event) => {
        const text = event.target.value;
        onChange({ [field]: capitalize === 'characters' ? text.toUpperCase() : text });
      }}
      autoComplete="off"
      slotProps={{ htmlInput: phone ? { inputMode: 'tel' } : { autoCapitalize: capitalize } }}
    />
  );
});

const GenderChoice = memo(function GenderChoice({
  gender,
  onChange,
}: {
  gender: 'M' | 'F';
  onChange: DraftChange;
}) {
  return (
    <RadioGroup
      row
      aria-label={tr('Gender')}
      value={gender}
      onChange={(event) => onChange({ gender: event.target.value === 'F' ? 'F' : 'M' })}
    >
      <FormControlLabel value="M" control={<Radio />} label={tr('Male')} />
      <FormControlLabel value="F" control={<Radio />} label={tr('Female')} />
    </RadioGroup>
  );
});

interface DateFieldProps {
  field: DraftDateField;
  picked: string | null;
  label: string;
  onChange: DraftChange;
}

/** A date of the card: its label, the picked date or "-"; a tap opens the picker within the field's range. */
const DateField = memo(function DateField({ field, picked, label, onChange }: DateFieldProps) {
  const mounted = useMounted();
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
});

/**
 * Where a card just asked for will stand, drawn in the tap's own frame while the card itself (a whole set
 * of inputs) renders in the background: the tap shows at once, and the buttons below move only once.
 */
export function LeadTravellerCardPlaceholder({ number }: { number: number }) {
  return (
    <Box aria-hidden>
      <SectionCard margin="8px 0 0" sx={{ minHeight: placeholderHeight }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <Typography sx={{ fontWeight: 800 }}>{cardHeading(number)}</Typography>
        </Box>
      </SectionCard>
    </Box>
  );
}

const cardHeading = (number: number) => `${tr('Traveller')} ${number}`;

// A card's height at phone width with its fields empty.
const placeholderHeight = 514;
