import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import type { ManifestMember } from '@/data/records/ManifestMember';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { green700 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { farDownStyle } from '@/ui_kit/list/farDown';
import { sameRecord } from '@/ui_kit/list/sameRecord';
import { StatusChip } from '@/ui_kit/StatusChip';

export interface ManifestMemberRowProps {
  member: ManifestMember;
  /** Left out by a search or bus filter: the row stays mounted, so a keystroke never rebuilds rows. */
  hidden: boolean;
  /** The leader's passport marker; the staff's read-only manifest has none. */
  onPassport?: (member: ManifestMember) => void;
  /** The marker's change is on its way to the server. */
  busy: boolean;
  /** Past the first screenful of rows. */
  farDown: boolean;
}

/** One traveller of a manifest: passport, booking, bus, category, visa and the leader's passport marker. */
export const ManifestMemberRow = memo(function ManifestMemberRow({
  member,
  hidden,
  onPassport,
  busy,
  farDown,
}: ManifestMemberRowProps) {
  const pilgrim = member.pilgrim;
  // The marker is named "Passport" in every row; the traveller's name tells them apart.
  const nameId = useId();
  const expiry = pilgrim.passportExpiry === null ? '-' : formatApiDate(pilgrim.passportExpiry);
  const booking = [
    member.registration,
    ...(member.bus !== '' ? [member.bus] : []),
    codeLabel(member.category),
    ...(pilgrim.wheelchair ? ['♿'] : []),
  ].join(' · ');
  return (
    <Card
      hidden={hidden}
      data-member={member.memberId}
      // Rows far off screen skip layout and paint, yet stay in the page for the browser's own search.
      sx={farDown ? { mb: '8px', ...farDownStyle(92) } : { mb: '8px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 12px' }}>
        <InitialsAvatar initials={pilgrim.initials} male={pilgrim.gender === 'M'} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={nameId} component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
            {pilgrim.fullName}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {`${pilgrim.passportNo} · ${expiry}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {booking}
          </Typography>
        </Box>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', flex: 'none' }}
        >
          <StatusChip status={member.visaStatus} />
          {onPassport && (
            <ButtonBase
              aria-pressed={member.passportCollected}
              aria-describedby={nameId}
              disabled={busy}
              aria-busy={busy || undefined}
              onClick={() => onPassport(member)}
              sx={{
                borderRadius: '8px',
                p: '2px 6px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                opacity: busy ? 0.5 : 1,
              }}
            >
              {member.passportCollected ? (
                <CheckCircle aria-hidden sx={{ color: green700, fontSize: 22 }} />
              ) : (
                <RadioButtonUnchecked aria-hidden sx={{ fontSize: 22 }} />
              )}
              <Box component="span" sx={{ fontSize: 11 }}>
                {tr('Passport')}
              </Box>
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Card>
  );
}, sameRow);

// Every answer brings new member objects: an equal member counts as unchanged.
function sameRow(a: ManifestMemberRowProps, b: ManifestMemberRowProps): boolean {
  return (
    a.hidden === b.hidden &&
    a.busy === b.busy &&
    a.farDown === b.farDown &&
    a.onPassport === b.onPassport &&
    sameRecord(a.member, b.member)
  );
}
