/*
 * Collects a star rating and a text for a package and posts them as a review. The exported
 * function opens the dialog, waits for the draft it closes with, and hands that draft to the
 * review request. The dialog keeps its input in local state and reports only through its close
 * callback, so it sends nothing itself.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { postReview } from '@/data/providers/reviewsProvider';
import type { Registration } from '@/data/records/Registration';
import { tr } from '@/frame/tr';
import { openDialog } from '@/ui_kit/dialogHost';
import { growingRowsProps } from '@/ui_kit/growingTextarea';
import { RatingStars } from '@/ui_kit/RatingStars';
import { runAction } from '@/ui_kit/runAction';

/** What the review dialog closes with. */
export interface ReviewDraft {
  rating: number;
  /**
   * Trimmed on "Send"; a blank field gives an empty string, which still counts as a draft.
   */
  text: string;
}

/** Asks for a star rating (5 to start) and a text; closes with both, or with none on "Cancel". */
export function PackageReviewDialog({ onClose }: { onClose: (draft: ReviewDraft | undefined) => void }) {
  const [rating, setRating] = useState(5);
  // Kept exactly as typed, since trimming on each keystroke would swallow the space between two
  // words.
  const [text, setText] = useState('');
  // Always open while mounted, so closing is up to whoever renders it. Escape and a tap outside
  // end like "Cancel", with undefined.
  return (
    <Dialog open onClose={() => onClose(undefined)} fullWidth aria-labelledby="review-dialog-title">
      <DialogTitle id="review-dialog-title">{tr('Review this package')}</DialogTitle>
      <DialogContent>
        <RatingStars rating={rating} size={34} onChanged={setRating} />
        <TextField
          label={tr('Your experience')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          {...growingRowsProps({ minRows: 3 })}
          fullWidth
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={() => onClose({ rating, text: text.trim() })}>
          {tr('Send')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The review dialog, then the review request; nothing happens when the screen has gone. */
export async function writePackageReview(registration: Registration, isActive: () => boolean): Promise<void> {
  const draft = await openDialog<ReviewDraft | undefined>((close) => <PackageReviewDialog onClose={close} />);
  // Asked after the wait, because the screen may have gone while the dialog was open; the draft is
  // then dropped unsent.
  if (!draft || !isActive()) return;
  await runAction(() => postReview(registration.packageId, draft.rating, draft.text), {
    success: tr('Thank you. Your review is waiting for approval.'),
    isActive,
  });
}
