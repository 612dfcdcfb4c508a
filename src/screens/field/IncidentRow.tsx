/*
 * Draws one incident as a card with a round badge, the kind, the text with its time, and either a
 * button or a status on the right. The kind selects the icon and colour, while the status together
 * with the presence of onResolve decides the right side. The row changes nothing itself: it hands
 * the incident to the callback and shows whatever status it is given next.
 */
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId } from 'react';
import type { Incident } from '@/data/records/Incident';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDateTime } from '@/frame/formatDates';
import { orange800, red700 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The badge of an incident kind: an SOS is red, everything else orange. */
function kindBadge(kind: string): { icon: ReactNode; colour: string } {
  // Kind is a plain string, so a value without a case of its own still gets the orange warning
  // badge.
  switch (kind) {
    case 'medical':
      return { icon: <MedicalServicesOutlined />, colour: orange800 };
    case 'lost':
      return { icon: <PersonSearchOutlined />, colour: orange800 };
    case 'delay':
      return { icon: <ScheduleOutlined />, colour: orange800 };
    case 'sos':
      return { icon: <EmergencyOutlined />, colour: red700 };
    default:
      return { icon: <WarningAmberOutlined />, colour: orange800 };
  }
}

/**
 * One incident: its kind, what happened (as plain text) and when; an open one carries "Resolve" for
 * the tour leader (`onResolve`), anything else its status.
 */
export function IncidentRow({
  incident,
  onResolve,
}: {
  incident: Incident;
  /**
   * Left out for a read-only list. Then even an open incident shows its status chip in place of
   * the button.
   */
  onResolve?: (incident: Incident) => void;
}) {
  // The one colour serves twice, in full for the icon and at 14 % for the circle behind it.
  const badge = kindBadge(incident.kind);
  // Every open row has its own "Resolve"; what happened tells them apart.
  const textId = useId();
  // Text and time form one string with a line break between them, and pre-line keeps that break as
  // well as those in the text itself. Since the id sits on this element, the button's description
  // covers both. A long word without blanks may break anywhere, so it can't push the button out of
  // the card.
  return (
    <Card data-kind={incident.kind}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
        <Box
          aria-hidden
          data-part="kind-badge"
          sx={{
            width: 42,
            height: 42,
            flex: 'none',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: badge.colour,
            bgcolor: alpha(badge.colour, 0.14),
          }}
        >
          {badge.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
            {codeLabel(incident.kind)}
          </Typography>
          <Typography
            id={textId}
            variant="body2"
            color="text.secondary"
            sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {`${incident.text}\n${formatApiDateTime(incident.createdAt)}`}
          </Typography>
        </Box>
        {onResolve && incident.status === 'open' ? (
          <Button
            aria-describedby={textId}
            onClick={() => onResolve(incident)}
            sx={{ flex: 'none', bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12) }}
          >
            {tr('Resolve')}
          </Button>
        ) : (
          <Box sx={{ flex: 'none' }}>
            <StatusChip status={incident.status} />
          </Box>
        )}
      </Box>
    </Card>
  );
}
