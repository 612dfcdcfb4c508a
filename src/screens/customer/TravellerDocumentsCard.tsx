import ExpandMore from '@mui/icons-material/ExpandMore';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { uploadDocument, usePilgrimDocuments } from '@/data/providers/documentsProvider';
import type { Pilgrim } from '@/data/records/Pilgrim';
import type { PilgrimDocument } from '@/data/records/PilgrimDocument';
import { documentKindIcon } from '@/frame/codeIcons';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { LazyTooltip } from '@/ui_kit/LazyTooltip';
import { useActionRunner } from '@/ui_kit/runAction';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The kinds the office checks for every traveller, in display order. */
const standardKinds = ['passport', 'photo', 'id_card', 'vaccine'] as const;

/** One traveller's documents in an expandable card, with an upload per kind not yet verified. */
export function TravellerDocumentsCard({
  traveller,
  initiallyExpanded,
}: {
  traveller: Pilgrim;
  initiallyExpanded: boolean;
}) {
  // While loading or after a failure the card works with no documents: every row reads "missing".
  const documents = usePilgrimDocuments(traveller.id).data ?? [];
  const { runAction } = useActionRunner();
  const byKind = new Map(documents.map((d) => [d.kind, d]));
  const kinds: string[] = [...standardKinds];
  if (byKind.has('visa')) kinds.push('visa');
  const verified = standardKinds.filter((kind) => byKind.get(kind)?.status === 'verified').length;

  // The upload is simulated: only a file name made from the kind and the traveller is sent.
  const upload = (kind: string) =>
    runAction(() => uploadDocument(traveller.id, kind, `${kind}-${traveller.id}.jpg`), {
      success: tr('Uploaded. The office will verify it.'),
    });

  const headingId = `traveller-documents-${traveller.id}`;
  return (
    // A folded card's rows are not in the page: they would be styled and laid out, unseen, with the screen.
    <Accordion
      defaultExpanded={initiallyExpanded}
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ mb: 1, borderRadius: '12px' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} id={headingId}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <InitialsAvatar initials={traveller.initials} male={traveller.gender === 'M'} size={40} />
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {traveller.fullName}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {tr('{n} of {total} verified', { n: verified, total: standardKinds.length })}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <Box component="ul" aria-labelledby={headingId} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {kinds.map((kind) => (
            <DocumentRow
              key={kind}
              kind={kind}
              document={byKind.get(kind)}
              onUpload={() => void upload(kind)}
            />
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

function DocumentRow({
  kind,
  document,
  onUpload,
}: {
  kind: string;
  document: PilgrimDocument | undefined;
  onUpload: () => void;
}) {
  const status = document?.status || 'missing';
  const Icon = documentKindIcon(kind);
  const label = codeLabel(kind);
  return (
    <Box
      component="li"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Icon aria-hidden color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {documentLine(document, status)}
        </Typography>
      </Box>
      <StatusChip status={status} />
      {status !== 'verified' && (
        <LazyTooltip title={tr('Upload')}>
          <IconButton aria-label={`${tr('Upload')}: ${label}`} onClick={onUpload}>
            <FileUploadOutlined />
          </IconButton>
        </LazyTooltip>
      )}
    </Box>
  );
}

/** File name, time of the last change and the office's note, as far as they are set. */
function documentLine(document: PilgrimDocument | undefined, status: string): string {
  if (!document) return '';
  const parts: string[] = [];
  if (document.filename !== '') parts.push(document.filename);
  if (document.updatedAt !== '' && status !== 'missing') parts.push(formatApiDateTime(document.updatedAt));
  if (document.note !== '') parts.push(`${tr('Note')}: ${document.note}`);
  return parts.join(' · ');
}
