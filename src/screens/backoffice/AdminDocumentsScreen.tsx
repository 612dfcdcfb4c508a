/*
 * Lets staff work through travel documents by status and pass a verdict on each. The chosen status
 * is the screen's only state of its own and is passed to the query, which supplies the rows of the
 * shared list page. A card decides from its document's status which verdicts to offer and calls
 * the function made by the review hook. That function asks for a reason if the verdict is a
 * rejection, sends the verdict and has the outcome reported.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import {
  invalidateAdminDocuments,
  reviewDocument,
  useAdminDocuments,
} from '@/data/providers/documentsProvider';
import type { PilgrimDocument } from '@/data/records/PilgrimDocument';
import { documentKindIcon } from '@/frame/codeIcons';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDateTime } from '@/frame/formatDates';
import { statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { showFormDialog } from '@/ui_kit/FormDialog';
import { FilterChips } from '@/ui_kit/list/FilterChips';
import { farDownStyle } from '@/ui_kit/list/farDown';
import { ListPage } from '@/ui_kit/list/ListPage';
import { useActionRunner } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';
import { useMounted } from '@/ui_kit/useMounted';

/**
 * The order here is the order of the chips. The empty string is the choice without a status,
 * labelled "All" instead of going through codeLabel.
 */
const statusFilters = ['uploaded', 'verified', 'rejected', 'missing', ''] as const;
const documentId = (document: PilgrimDocument) => document.id;
const retryDocuments = () => void invalidateAdminDocuments();

/** The staff's review queue of travel documents: filter by status, verify, or reject with a reason. */
export function AdminDocumentsScreen() {
  const [status, setStatus] = useState<string>('uploaded');
  // The status is part of the query, so choosing a chip asks for another list rather than hiding
  // rows of the present one.
  const documents = useAdminDocuments(status);
  const review = useReview();
  // Stays the same function while review does, so the list page is not given a new row renderer on
  // each render. The list page tells each row whether it is far down.
  const row = useCallback(
    (document: PilgrimDocument, farDown: boolean) => (
      <DocumentCard document={document} onReview={review} farDown={farDown} />
    ),
    [review],
  );
  return (
    <ListPage
      title={tr('Documents and visa')}
      back
      controls={
        <FilterChips
          label={tr('Status')}
          options={statusFilters.map((value) => ({
            value,
            label: value === '' ? tr('All') : codeLabel(value),
          }))}
          selected={status}
          onSelect={setStatus}
        />
      }
      value={documents}
      rowKey={documentId}
      renderRow={row}
      // A card with its name, file and buttons, and its gap: the first pass draws a screenful.
      estimatedRowHeight={130}
      onRetry={retryDocuments}
      onRefresh={invalidateAdminDocuments}
      emptyText={tr('Nothing in this list.')}
      emptyIcon={<ChecklistRtl />}
    />
  );
}

/**
 * The promise also resolves when the user gives up the rejection, so its end does not prove that a
 * verdict was sent.
 */
type Review = (document: PilgrimDocument, verdict: 'verified' | 'rejected') => Promise<void>;

/** Verifies at once, or asks the reason of a rejection first; the lists follow the server either way. */
function useReview(): Review {
  const mounted = useMounted();
  const runner = useActionRunner();
  return useCallback(
    async (document, verdict) => {
      // A verification sends this empty note, which also clears the reason of an earlier
      // rejection.
      let note = '';
      if (verdict === 'rejected') {
        const kind = codeLabel(document.kind);
        // The title names the kind of document, as in "Reject Passport". The field is required,
        // and a reason of blanks alone does not get past the dialog.
        const values = await showFormDialog(
          tr('Reject {doc}', { doc: kind }),
          [{ key: 'note', label: tr('Reason'), hint: tr('Photo is blurry'), required: true }],
          { submitLabel: tr('Reject') },
        );
        // No values means the dialog was closed without submitting. The screen may also have gone
        // while the dialog was open, and then nothing is sent either.
        if (!values || !mounted.current) return;
        note = values.text('note');
      }
      // The success text shows only if the server accepts the verdict; a refusal ends in the error
      // snack bar. The list is fetched again in both cases, which matters after a refusal, since
      // the card on screen may be out of date.
      await runner.runAction(() => reviewDocument(document.id, verdict, note), {
        success: verdict === 'verified' ? tr('Document verified') : tr('Document rejected'),
      });
    },
    [mounted, runner],
  );
}

/**
 * Kept outside the component so that the cards share the same style objects. Both styles have the
 * same bottom margin, so a card does not shift when it stops being far down. With MUI's default
 * spacing the margin is 8 pixels, and 122 plus 8 makes the 130 given to the list page as the row
 * height.
 */
const cardSx = { mb: 1 } as const;
// The queue's later rows cost little while they are out of sight.
const farDownCardSx = { ...cardSx, ...farDownStyle(122) } as const;

/**
 * Offers only verdicts that would change something: uploaded gets both buttons, verified only
 * Reject, rejected only Verify, and missing none.
 */
function DocumentCard({
  document,
  onReview,
  farDown,
}: {
  document: PilgrimDocument;
  onReview: Review;
  farDown: boolean;
}) {
  const { palette } = useTheme();
  // One red for both the note and the Reject button, shaded for the light or dark mode so that it
  // reads well on the card.
  const red = statusTextShade(statusRed, palette.mode, 'surface');
  // Holds a component, not an element; the capital letter is needed for JSX to treat it as one.
  const KindIcon = documentKindIcon(document.kind);
  // Without an uploaded file there is nothing to judge, and the server refuses such a verdict as
  // well.
  const reviewable = document.status !== 'missing';
  // The date of the last change stands on the file name's line, so a document without a file name
  // shows no date. An empty note leaves out its line, label included.
  return (
    <SectionCard margin={0} sx={farDown ? farDownCardSx : cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <KindIcon aria-hidden color="primary" />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {`${codeLabel(document.kind)} · ${document.pilgrim}`}
        </Typography>
        <StatusChip status={document.status} />
      </Box>
      {document.filename !== '' && (
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: '4px' }}>
          {`${document.filename} · ${formatApiDateTime(document.updatedAt)}`}
        </Typography>
      )}
      {document.note !== '' && (
        <Typography variant="body2" sx={{ mt: '4px', color: red }}>
          {`${tr('Note')}: ${document.note}`}
        </Typography>
      )}
      {reviewable && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
          {document.status !== 'verified' && (
            <Button startIcon={<CheckCircleOutlined />} onClick={() => void onReview(document, 'verified')}>
              {tr('Verify')}
            </Button>
          )}
          {document.status !== 'rejected' && (
            <Button
              startIcon={<CancelOutlined />}
              onClick={() => void onReview(document, 'rejected')}
              sx={{ color: red }}
            >
              {tr('Reject')}
            </Button>
          )}
        </Box>
      )}
    </SectionCard>
  );
}
