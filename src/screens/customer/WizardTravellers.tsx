import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { invalidateMyPilgrims, useMyPilgrims } from '@/data/providers/pilgrimsProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

export interface WizardTravellersProps {
  /** The ticked traveller ids, in tick order. */
  selected: readonly number[];
  onToggle: (pilgrimId: number) => void;
}

/** "Who is travelling?": one checkbox row per traveller of the customer. */
export function WizardTravellers({ selected, onToggle }: WizardTravellersProps) {
  const pilgrims = useMyPilgrims();
  const { push } = useAppNavigation();
  return (
    <>
      <SectionHeader
        title={tr('1. Who is travelling?')}
        trailing={
          <Button size="small" startIcon={<AddRounded />} onClick={() => push(href.newPilgrim())}>
            {tr('Add')}
          </Button>
        }
      />
      <AsyncValueView
        value={pilgrims}
        onRetry={() => void invalidateMyPilgrims()}
        loading={
          <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('1. Who is travelling?')} />
          </Box>
        }
        builder={(list) =>
          list.length === 0 ? (
            <SectionCard>
              <Typography>{tr('Add the people who will travel with you.')}</Typography>
            </SectionCard>
          ) : (
            <SectionCard padding="4px 8px">
              {list.map((pilgrim) => {
                const labelId = `traveller-${pilgrim.id}`;
                const male = pilgrim.gender === 'M';
                return (
                  <Box
                    key={pilgrim.id}
                    component="label"
                    sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px', cursor: 'pointer' }}
                  >
                    <Checkbox
                      checked={selected.includes(pilgrim.id)}
                      onChange={() => onToggle(pilgrim.id)}
                      slotProps={{ input: { 'aria-labelledby': labelId } }}
                    />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography id={labelId} sx={{ fontWeight: 700 }}>
                        {pilgrim.fullName}
                      </Typography>
                      <Typography variant="body2" color="text.secondary">
                        {`${pilgrim.age} ${tr('yrs')} · ${male ? tr('Male') : tr('Female')}`}
                      </Typography>
                    </Box>
                    <InitialsAvatar initials={pilgrim.initials} male={male} size={36} />
                  </Box>
                );
              })}
            </SectionCard>
          )
        }
      />
    </>
  );
}
