/*
 * Answers the catalogue's read requests for hotels, flights, packages and single departures.
 * Handlers pick records from the store and mostly shape them through the view functions, and
 * listPackages filters and sorts those views instead of the records. Inactive hotels and packages
 * are left out, except that getDeparture still shows the package of a departure when it is
 * inactive.
 */
import { departureView, hotelView, packageView } from '@/demo_server/booking/packageViews';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { JsonObject } from '@/demo_server/core/json';
import { compareText } from '@/demo_server/core/recordValues';
import { tr } from '@/frame/tr';

export const listHotels: DemoHandler = (req, { store }) => {
  // Tells a missing city from a blank one, which queryParam alone would not: only a missing key
  // turns the filter off.
  const hasCity = Object.hasOwn(req.query, 'city');
  const city = req.queryParam('city');
  return store.hotels
    .filter((hotel) => hotel.active !== false && (!hasCity || hotel.city === city))
    .map((hotel) => hotelView(store, hotel));
};

/**
 * Copies each flight so that changing a top-level field of the answer cannot alter the store.
 */
export const listFlights: DemoHandler = (_req, { store }) => store.flights.map((flight) => ({ ...flight }));

function byNumber(key: string, direction: 1 | -1) {
  return (a: JsonObject, b: JsonObject) => direction * (Number(a[key] ?? 0) - Number(b[key] ?? 0));
}

export const listPackages: DemoHandler = (req, { store }) => {
  let views = store.packages.filter((pkg) => pkg.active !== false).map((pkg) => packageView(store, pkg));
  const kind = req.queryParam('kind');
  if (kind !== '') views = views.filter((view) => view.kind === kind);
  const q = req.queryParam('q').toLowerCase();
  if (q !== '')
    views = views.filter((view) => `${String(view.name)}${String(view.code)}`.toLowerCase().includes(q));
  const month = req.queryParam('month');
  if (month !== '') {
    // Collects the packages with an open departure whose date starts with the given text, so
    // 2026-12 matches 2026-12-15. Past dates count too.
    const ids = new Set(
      store.departures
        .filter((departure) => departure.status === 'open' && String(departure.depart_date).startsWith(month))
        .map((departure) => departure.package_id),
    );
    views = views.filter((view) => ids.has(view.id));
  }
  const maxPrice = req.queryInt('max_price');
  // A value that is no whole number, such as 1.5, arrives as undefined and sets no cap. The cap
  // itself is inclusive.
  if (maxPrice !== undefined) views = views.filter((view) => Number(view.base_price) <= maxPrice);
  const sort = req.queryParam('sort', 'date');
  if (sort === 'price_asc') return views.sort(byNumber('base_price', 1));
  if (sort === 'price_desc') return views.sort(byNumber('base_price', -1));
  if (sort === 'rating') return views.sort(byNumber('rating', -1));
  // Any other sort value ends up here. The text 9999 sorts after the ISO dates, which puts
  // packages without a next departure last.
  return views.sort((a, b) =>
    compareText(String(a.next_departure ?? '9999'), String(b.next_departure ?? '9999')),
  );
};

export const getPackage: DemoHandler = (req, { store }) => {
  const found = store.findPackage(req.intParam('package_id'));
  const pkg = store.orNotFound(found && found.active !== false ? found : undefined, tr('Package not found'));
  const view = packageView(store, pkg, { full: true });
  // filter() makes a new array, so reverse() does not disturb the store. Reversing before the
  // slice keeps the 20 reviews added last: of 25, those at positions 25 to 6.
  view.reviews_list = store.reviews
    .filter((review) => review.package_id === pkg.id && review.status === 'approved')
    .reverse()
    .slice(0, 20)
    .map((review) => ({
      id: review.id ?? null,
      author: review.author ?? null,
      rating: review.rating ?? null,
      text: review.text ?? null,
      created_at: review.created_at ?? null,
    }));
  return view;
};

export const getDeparture: DemoHandler = (req, { store }) => {
  const departure = store.orNotFound(
    store.findDeparture(req.intParam('departure_id')),
    tr('Departure not found'),
  );
  const view = departureView(store, departure);
  const pkg = typeof departure.package_id === 'number' ? store.findPackage(departure.package_id) : undefined;
  view.package = pkg ? packageView(store, pkg) : null;
  return view;
};
