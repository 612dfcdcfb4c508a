/*
 * Takes in package reviews, lists them latest first and records the moderation verdict. A review
 * enters store.reviews as pending, and moderation later changes the status on that same record. In
 * both writing handlers the checks come before the first change, so a refused request leaves the
 * reviews as they were.
 */
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { isoTimestamp } from '@/demo_server/core/isoTimestamp';
import { textOf } from '@/demo_server/operations/opsValues';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

const travelledStatuses = new Set(['departed', 'completed']);

export const postReview: DemoHandler = (req, { store }) => {
  const pkg = store.orNotFound(store.findPackage(req.intParam('package_id')), tr('Package not found'));
  const userId = req.userId();
  // A registration holds only its departure's id, so the package is reached through the departure.
  // One matching registration is enough, and a booking that has not yet departed does not count.
  const travelled = store.registrations.some(
    (reg) =>
      reg.owner_id === userId &&
      travelledStatuses.has(String(reg.status)) &&
      store.findDeparture(Number(reg.departure_id))?.package_id === pkg.id,
  );
  if (!travelled) throw new DemoError(403, tr('Only pilgrims who travelled with this package can review it'));
  const body = req.bodyMap();
  // A rating that is no number counts as no rating.
  const rating = typeof body.rating === 'number' ? Math.trunc(body.rating) : 0;
  // The fraction is already cut off here: 5.9 passes as 5, while 0.9 becomes 0 and is refused.
  if (rating < 1 || rating > 5) throw new DemoError(422, tr('Choose a rating from 1 to 5'));
  const text = textOf(body.text, tr('Invalid input'));
  const user = req.user ?? {};
  const id = store.nextId(store.reviews);
  store.reviews.push({
    id,
    package_id: pkg.id ?? null,
    author:
      user.full_name === undefined || user.full_name === null ? (user.username ?? null) : user.full_name,
    rating,
    text,
    status: 'pending',
    created_at: isoTimestamp(now()),
  });
  store.notifyUser(null, tr('Review waiting for moderation'), String(pkg.name ?? ''), { role: 'admin' });
  return { id, status: 'pending' };
};

export const listAdminReviews: DemoHandler = (req, { store }) => {
  const status = req.queryParam('status');
  // filter builds a new array, so reverse does not reorder store.reviews itself.
  return store.reviews.filter((review) => status === '' || review.status === status).reverse();
};

export const moderateReview: DemoHandler = (req, { store }) => {
  const reviewId = req.intParam('rid');
  const review = store.orNotFound(
    store.reviews.find((r) => r.id === reviewId),
    tr('Review not found'),
  );
  const body = req.bodyMap();
  // An absent or null status becomes the text 'null', which the check below refuses with 422.
  const status =
    body.status === undefined || body.status === null ? 'null' : textOf(body.status, tr('Unknown status'));
  if (status !== 'approved' && status !== 'rejected') throw new DemoError(422, tr('Unknown status'));
  review.status = status;
  store.writeAudit(req.user, 'review.moderate', `${String(review.id)} ${status}`);
  return { id: review.id ?? null, status };
};
