/*
 * Draws one row of the head count and holds no tick state of its own: the parent passes checked
 * in, and a click goes back up through onToggle with the member's id and the new value. The memo
 * wrapper skips a row when sameRow finds its props unchanged, so ticking one traveller redraws
 * that row and not the whole list.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ManifestMember } from '@/data/records/ManifestMember';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { sameRecord } from '@/ui_kit/list/sameRecord';

export interface RollCallMemberRowProps {
  member: ManifestMember;
  checked: boolean;
  /** WARNING: give a stable function, or every row is drawn again with each tick. */
  onToggle: (memberId: number, checked: boolean) => void;
}

/** One traveller of the head count: a tick box named by the traveller, booking and bus. */
export const RollCallMemberRow = memo(function RollCallMemberRow({
  member,
  checked,
  onToggle,
}: RollCallMemberRowProps) {
  const pilgrim = member.pilgrim;
  // With a bus the line reads "REG-2611-0004 · Bus 1"; an empty bus leaves the booking number
  // alone, without a dangling dot.
  const subtitle = member.bus !== '' ? `${member.registration} · ${member.bus}` : member.registration;
  return (
    <Card sx={{ mb: '6px' }}>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '4px 12px 4px 4px', cursor: 'pointer' }}
      >
        <Checkbox checked={checked} onChange={(event) => onToggle(member.memberId, event.target.checked)} />
        <InitialsAvatar initials={pilgrim.initials} male={pilgrim.gender === 'M'} size={34} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
            {pilgrim.fullName}
          </Typography>
          <Typography component="span" variant="body2" color="text.secondary" sx={{ display: 'block' }}>
            {subtitle}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}, sameRow);

/**
 * Returning true skips the redraw, so a prop added to the row must be compared here too, or its
 * changes stay off the screen. It must stay a function declaration: memo above reads it before
 * this line runs, which works only through hoisting.
 */
function sameRow(a: RollCallMemberRowProps, b: RollCallMemberRowProps): boolean {
  return a.checked === b.checked && a.onToggle === b.onToggle && sameRecord(a.member, b.member);
}
