/*
 * Shows the customer's travellers as checkbox rows for choosing who goes along. The list comes
 * from useMyPilgrims and passes through AsyncValueView, which is given a skeleton for loading, a
 * retry that invalidates the list, and a builder for the loaded rows. No tick state is held here:
 * the parent owns the selected ids, a row's tick is derived from them, and a tap only reports the
 * traveller's id back through onToggle.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { invalidateMyPilgrims, useMyPilgrims } from '@/data/providers/pilgrimsProvider';
import type { Pilgrim } from '@/data/records/Pilgrim';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

export interface WizardTravellersProps {
  /** The ticked traveller ids, in tick order. */
  selected: readonly number[];
  /**
   * Called for ticking and unticking alike, so the owner of the selection works out which one it
   * is. Keep its identity stable between renders: it is a prop of the memoised rows, and a new
   * function would redraw them all.
   */
  onToggle: (pilgrimId: number) => void;
}

/** "Who is travelling?": one checkbox row per traveller of the customer. */
export function WizardTravellers({ selected, onToggle }: WizardTravellersProps) {
  const pilgrims = useMyPilgrims();
  // Rows follow the order of the loaded list, not the tick order: selected [7, 3] ticks both rows
  // where they stand. A selected id without a loaded traveller simply has no row.
  return (
    <>
      <TravellersHeader />
      <AsyncValueView
        value={pilgrims}
        onRetry={() => void invalidateMyPilgrims()}
        loading={<TravellerRowsSkeleton />}
        builder={(list) =>
          list.length === 0 ? (
            <SectionCard>
              <Typography>{tr('Add the people who will travel with you.')}</Typography>
            </SectionCard>
          ) : (
            <SectionCard padding="4px 8px">
              {list.map((pilgrim) => (
                <TravellerRow
                  key={pilgrim.id}
                  pilgrim={pilgrim}
                  ticked={selected.includes(pilgrim.id)}
                  onToggle={onToggle}
                />
              ))}
            </SectionCard>
          )
        }
      />
    </>
  );
}

// Memoised: a tick redraws only the row it changes, not the section's head and its "Add" button.
const TravellersHeader = memo(function TravellersHeader() {
  const { push } = useAppNavigation();
  return (
    <SectionHeader
      title={tr('1. Who is travelling?')}
      trailing={
        <Button size="small" startIcon={<AddRounded />} onClick={() => push(href.newPilgrim())}>
          {tr('Add')}
        </Button>
      }
    />
  );
});

interface TravellerRowProps {
  pilgrim: Pilgrim;
  /**
   * A plain boolean rather than the selected array, so memo can skip unchanged rows: going from
   * [3] to [3, 7] changes this prop for row 7 alone.
   */
  ticked: boolean;
  onToggle: (pilgrimId: number) => void;
}

const TravellerRow = memo(function TravellerRow({ pilgrim, ticked, onToggle }: TravellerRowProps) {
  // Names the checkbox by the full name only; the wrapping label would otherwise add age and
  // gender to its accessible name. The id keeps it unique per row.
  const labelId = `traveller-${pilgrim.id}`;
  // Any code but "M" is shown as Female.
  const male = pilgrim.gender === 'M';
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px', cursor: 'pointer' }}
    >
      <Checkbox
        checked={ticked}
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
});

/**
 * Placeholder rows of the list's own height (the sample family holds three travellers), so the
 * sections below do not jump when the list arrives.
 */
function TravellerRowsSkeleton() {
  // Sizes mirror a real row: the 52 px height includes the padding because of border-box, and the
  // 36 px circle matches the avatar.
  return (
    <SectionCard padding="4px 8px">
      <Box role="progressbar" aria-label={tr('1. Who is travelling?')} aria-busy>
        {['a', 'b', 'c'].map((row) => (
          <Box
            key={row}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              py: '4px',
              height: 52,
              boxSizing: 'border-box',
            }}
          >
            <Box sx={{ width: 42, display: 'flex', justifyContent: 'center' }}>
              <SkeletonBox width={18} height={18} radius={3} />
            </Box>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <SkeletonBox width={150} height={14} radius={8} />
              <SkeletonBox width={90} height={10} radius={8} />
            </Box>
            <SkeletonBox width={36} height={36} radius={18} />
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
