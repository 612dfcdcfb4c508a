import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { memo } from 'react';
import type { Registration, RegistrationMember } from '@/data/records/Registration';
import { codeLabel } from '@/frame/codeLabels';
import { formatMoney } from '@/frame/formatMoney';
import { tr } from '@/frame/tr';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';

export interface TravellersCardProps {
  registration: Registration;
  /** Given only where the viewer may change the traveller's visa status; only the visa badge reacts. */
  onTap?: (member: RegistrationMember) => void;
}

/** The lines under a traveller's name: category, age and price, then rooms and bus when set. */
export function travellerLines(member: RegistrationMember): string[] {
  const lines = [
    `${codeLabel(member.category)} · ${member.pilgrim.age} ${tr('yrs')} · ${formatMoney(member.price)}`,
  ];
  if (member.makkahRoom !== null) lines.push(`${tr('Makkah room')} ${member.makkahRoom}`);
  if (member.madinahRoom !== null) lines.push(`${tr('Madinah room')} ${member.madinahRoom}`);
  if (member.busId !== null) lines.push(`${tr('Bus')} #${member.busId}`);
  return lines;
}

/**
 * One row per traveller with age, category, price, rooms, bus and visa status.
 * Memoised: a screen drawn again for another reason (a busy flag, a later answer) leaves it alone.
 */
export const TravellersCard = memo(function TravellersCard({ registration, onTap }: TravellersCardProps) {
  return (
    <SectionCard padding={0}>
      <List disablePadding>
        {registration.members.map((member) => {
          const threeLine = member.makkahRoom !== null || member.busId !== null;
          const badge = (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}>
              <VerifiedUserOutlinedIcon sx={{ fontSize: 18 }} />
              <StatusChip status={member.visaStatus} />
            </Box>
          );
          return (
            <ListItem
              key={member.id}
              alignItems={threeLine ? 'flex-start' : 'center'}
              data-layout={threeLine ? 'three-line' : 'two-line'}
              secondaryAction={
                onTap ? (
                  <ButtonBase
                    onClick={() => onTap(member)}
                    // The name holds the shown state too, so speech and sight agree.
                    aria-label={`${tr('Visa')}: ${member.pilgrim.fullName}, ${codeLabel(member.visaStatus)}`}
                    sx={{ borderRadius: '8px', p: '2px' }}
                  >
                    {badge}
                  </ButtonBase>
                ) : (
                  badge
                )
              }
              sx={{ pr: '96px' }}
            >
              <ListItemAvatar>
                <InitialsAvatar
                  initials={member.pilgrim.initials}
                  male={member.pilgrim.gender === 'M'}
                  size={40}
                />
              </ListItemAvatar>
              <ListItemText
                primary={member.pilgrim.fullName}
                secondary={travellerLines(member).join('\n')}
                slotProps={{
                  primary: { sx: { fontWeight: 800 } },
                  secondary: { sx: { whiteSpace: 'pre-line' } },
                }}
              />
            </ListItem>
          );
        })}
      </List>
    </SectionCard>
  );
});
