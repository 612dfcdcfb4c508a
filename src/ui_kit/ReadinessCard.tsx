import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { DepartureReadiness } from '@/data/records/DepartureReadiness';
import { codeLabel } from '@/frame/codeLabels';
import { green700, orange800 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { ReadinessCheckChip } from '@/ui_kit/ReadinessCheckChip';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The five checks in their fixed order, with their labels (translated when shown). */
function readinessChecks(): [string, string][] {
  return [
    ['passport', tr('Passport')],
    ['vaccine', tr('Vaccine')],
    ['mahram', tr('Mahram')],
    ['documents', tr('Documents')],
    ['visa', tr('Visa')],
  ];
}

/**
 * Whether the travellers are ready to fly: the overall verdict, payment, and each traveller's checks.
 * Memoised: a screen drawn again for another reason (a busy flag, a later answer) leaves it alone.
 */
export const ReadinessCard = memo(function ReadinessCard({ readiness }: { readiness: DepartureReadiness }) {
  const checks = readinessChecks();
  return (
    <SectionCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {readiness.ready ? (
          <VerifiedIcon sx={{ color: green700 }} />
        ) : (
          <PendingActionsOutlinedIcon sx={{ color: orange800 }} />
        )}
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 900 }}>
          {readiness.ready ? tr('Ready to fly') : tr('Not ready yet')}
        </Typography>
        {readiness.fullyPaid ? (
          <StatusChip status="paid" label={tr('Fully paid')} />
        ) : (
          <StatusChip status="pending" label={tr('Balance open')} />
        )}
      </Box>
      <Box sx={{ mt: '8px' }}>
        {readiness.members.map((member, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: travellers may share a name; order is stable.
          <Box key={i} data-part="member" sx={{ mb: '8px' }}>
            <Typography sx={{ fontWeight: 800 }}>{member.name}</Typography>
            <Box sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}>
              {checks.map(([key, label]) => (
                <ReadinessCheckChip key={key} label={label} ok={member.checks[key] === true} />
              ))}
            </Box>
            {member.missingDocs.length > 0 && (
              <Typography variant="body2" sx={{ pt: '4px' }}>
                {`${tr('Missing')}: ${member.missingDocs.map(codeLabel).join(', ')}`}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
});
