import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { useAllPackages } from '@/data/providers/catalogueProvider';
import { invalidateAdminReviews, moderateReview, useAdminReviews } from '@/data/providers/reviewsProvider';
import type { AdminReview } from '@/data/records/AdminReview';
import { formatApiDateTime } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { ListPage } from '@/ui_kit/list/ListPage';
import { RatingStars } from '@/ui_kit/RatingStars';
import { useActionRunner } from '@/ui_kit/runAction';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The customers' package reviews, newest first, to approve or reject; only approved ones are public. */
export function ReviewModerationScreen() {
  const reviews = useAdminReviews();
  // The package names arrive after the reviews, mostly: the rows take them in a background render.
  const packages = useDeferredValue(useAllPackages().data);
  const runner = useActionRunner();
  // While the catalogue loads or after it failed, every review names its package by id.
  const names = useMemo(() => new Map((packages ?? []).map((p) => [p.id, p.name])), [packages]);
  // Each review's buttons act on their own: a tap on one review never waits for another's answer.
  const moderate = runner.runAction;
  const renderRow = useCallback(
    (review: AdminReview) => (
      <ReviewRow
        review={review}
        packageName={names.get(review.packageId) ?? `#${review.packageId}`}
        onModerate={(status) =>
          void moderate(() => moderateReview(review.id, status), { success: tr('Review updated') })
        }
      />
    ),
    [names, moderate],
  );
  return (
    <ListPage
      title={tr('Reviews')}
      back
      value={reviews}
      onRetry={retry}
      onRefresh={invalidateAdminReviews}
      emptyText={tr('No reviews yet.')}
      emptyIcon={<RateReviewOutlined />}
      rowKey={reviewId}
      renderRow={renderRow}
      gap={8}
    />
  );
}

const retry = () => void invalidateAdminReviews();
const reviewId = (review: AdminReview) => review.id;

interface ReviewRowProps {
  review: AdminReview;
  packageName: string;
  onModerate: (status: 'approved' | 'rejected') => void;
}

function ReviewRow({ review: r, packageName, onModerate }: ReviewRowProps) {
  return (
    <Card component="article" aria-label={`${packageName} · ${r.author}`} sx={{ p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <RatingStars rating={r.rating} size={18} />
        <StatusChip status={r.status} />
      </Box>
      <Typography sx={{ fontWeight: 700, mt: '6px' }}>{packageName}</Typography>
      {/* The customer's words, shown as text. */}
      <Typography variant="body2" sx={{ mt: '4px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {r.text}
      </Typography>
      <Typography variant="caption" component="p" sx={{ mt: '4px', color: 'text.secondary' }}>
        {`${r.author} · ${formatApiDateTime(r.createdAt)}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: '4px' }}>
        {r.status !== 'approved' && <Button onClick={() => onModerate('approved')}>{tr('Approve')}</Button>}
        {r.status !== 'rejected' && <Button onClick={() => onModerate('rejected')}>{tr('Reject')}</Button>}
      </Box>
    </Card>
  );
}
