import { queryOptions } from '@tanstack/react-query';
import { startTransition, useEffect, useState } from 'react';
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { Package } from '@/data/records/Package';
import { packageBody } from '@/data/records/Package';
import { adminRepository } from '@/data/repositories/AdminRepository';
import { catalogRepository } from '@/data/repositories/CatalogRepository';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import { dataKey, invalidate, ownContentOnly } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate, writeThenInvalidateAlways } from './writeThenInvalidate';

// The catalogue: packages for customers and agents and for the staff's package screens, the hotels
// and flights they are built from, and the Umrah guide.

/** The explore screen's choice of packages. */
export class PackageFilter {
  constructor(
    /** "all" or a package kind. */
    readonly kind: string = 'all',
    /** Search text, trimmed by the screen. */
    readonly query: string = '',
    /** "date", "price_asc", "price_desc" or "rating". */
    readonly sort: string = 'date',
  ) {}

  copyWith(changes: { kind?: string; query?: string; sort?: string }): PackageFilter {
    return new PackageFilter(
      changes.kind ?? this.kind,
      changes.query ?? this.query,
      changes.sort ?? this.sort,
    );
  }

  equals(other: PackageFilter): boolean {
    return other.kind === this.kind && other.query === this.query && other.sort === this.sort;
  }
}

/** The package filter; storing an equal filter is no change. */
export const packageFilterStore: ObservableStore<PackageFilter> = createStore(new PackageFilter(), (a, b) =>
  a.equals(b),
);
export const usePackageFilter = () => useStore(packageFilterStore);

/** The most packages that can be compared side by side. */
export const MAX_COMPARED = 3;

/** The ids ticked for comparison, at most three. */
export const compareSelectionStore: ObservableStore<ReadonlySet<number>> = createStore<ReadonlySet<number>>(
  new Set(),
);
export const useCompareSelection = () => useStore(compareSelectionStore);

/** Adds or removes one id; adding to a full selection changes nothing. */
export function toggleCompared(packageId: number): void {
  const next = new Set(compareSelectionStore.get());
  if (next.has(packageId)) next.delete(packageId);
  else if (next.size >= MAX_COMPARED) return;
  else next.add(packageId);
  compareSelectionStore.set(next);
}

export function clearCompared(): void {
  compareSelectionStore.set(new Set());
}

const root = ['catalogue'] as const;

export const catalogueKeys = {
  all: root,
  /** Every view of a package, in every audience: lists, details and the staff list. */
  packageViews: () => [...root, 'packages'] as const,
  packageLists: () => [...root, 'packages', 'list'] as const,
  packageList: (filter: PackageFilter) =>
    [...root, 'packages', 'list', filter.kind, filter.query, filter.sort] as const,
  allPackages: () => [...root, 'packages', 'all'] as const,
  packageDetails: () => [...root, 'packages', 'detail'] as const,
  packageDetail: (id: number) => [...root, 'packages', 'detail', id] as const,
  staffPackages: () => [...root, 'packages', 'staff'] as const,
  guide: () => [...root, 'guide'] as const,
  hotelViews: () => [...root, 'hotels'] as const,
  hotels: () => [...root, 'hotels', 'public'] as const,
  staffHotels: () => [...root, 'hotels', 'staff'] as const,
  flights: () => [...root, 'flights'] as const,
};

export function packagesQuery(filter: PackageFilter = packageFilterStore.get()) {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.packageList(filter)),
    queryFn: () =>
      catalogRepository().packages({ kind: filter.kind, query: filter.query, sort: filter.sort }),
  });
}

/** The live catalogue with the default filter. */
export function allPackagesQuery() {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.allPackages()),
    queryFn: () => catalogRepository().packages(),
  });
}

export function packageQuery(id: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...catalogueKeys.packageDetail(id)),
    queryFn: () => catalogRepository().package(id),
  });
}

/** Every package, active or not, as the staff's package screens list them. */
export function adminPackagesQuery() {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.staffPackages()),
    queryFn: () => adminRepository().packages(),
  });
}

export function umrahGuideQuery() {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.guide()),
    queryFn: () => catalogRepository().guide(),
  });
}

/** The public hotel list. */
export function hotelsQuery() {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.hotels()),
    queryFn: () => catalogRepository().hotels(),
  });
}

/** Active and inactive hotels, for the staff. */
export function adminHotelsQuery() {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.staffHotels()),
    queryFn: () => adminRepository().hotels(),
  });
}

export function flightsQuery() {
  return queryOptions({
    queryKey: dataKey(...catalogueKeys.flights()),
    queryFn: () => catalogRepository().flights(),
  });
}

/** The packages of the current filter. */
export function usePackages() {
  // The list follows a filter change in a background render: the tap that changed the filter paints
  // its chips first (they read the filter themselves), and neither the screen holding the list nor the
  // list's request runs inside that tap.
  return useDataQuery(packagesQuery(useFilterInBackground()));
}

/** The package filter, each change taken in a background render. */
function useFilterInBackground(): PackageFilter {
  const [filter, setFilter] = useState(packageFilterStore.get);
  useEffect(() => {
    const follow = () => startTransition(() => setFilter(packageFilterStore.get()));
    // A change between the first render and this subscription is taken too.
    follow();
    return packageFilterStore.subscribe(follow);
  }, []);
  return filter;
}

export const useAllPackages = () => useDataQuery(allPackagesQuery());
export const usePackage = (id: number) => useDataQuery(packageQuery(id));
export const useAdminPackages = () => useDataQuery(adminPackagesQuery());
export const useUmrahGuide = () => useDataQuery(umrahGuideQuery());
export const useHotels = () => useDataQuery(hotelsQuery());
export const useAdminHotels = () => useDataQuery(adminHotelsQuery());
export const useFlights = () => useDataQuery(flightsQuery());

/** The package list of every filter, fetched again. */
export const invalidatePackages = () => invalidate(catalogueKeys.packageLists());
export const invalidateAllPackages = () => invalidate(catalogueKeys.allPackages());
/** Without an id every package detail is fetched again. */
export const invalidatePackage = (id?: number) =>
  invalidate(id === undefined ? catalogueKeys.packageDetails() : catalogueKeys.packageDetail(id));
export const invalidateAdminPackages = () => invalidate(catalogueKeys.staffPackages());
export const invalidateUmrahGuide = () => invalidate(catalogueKeys.guide());
export const invalidateHotels = () => invalidate(catalogueKeys.hotels());
export const invalidateAdminHotels = () => invalidate(catalogueKeys.staffHotels());
export const invalidateFlights = () => invalidate(catalogueKeys.flights());

// Writes. A package's fields show in the customers' lists and details as well as in the staff's list;
// hotels show inside the packages that use them.

/** A new package; only after success every package view is fetched again. */
export const createPackage = (body: JsonMap) =>
  writeThenInvalidate(() => adminRepository().createPackage(body), [catalogueKeys.packageViews()]);

/** The package editor's save; only after success every package view is fetched again. */
export const updatePackage = (id: number, body: JsonMap) =>
  writeThenInvalidate(() => adminRepository().updatePackage(id, body), [catalogueKeys.packageViews()]);

/** The list's switch: the package as loaded with only "active" changed; the views follow the server either way. */
export const setPackageActive = (pkg: Package, active: boolean) =>
  writeThenInvalidateAlways(
    () => adminRepository().updatePackage(pkg.id, packageBody(pkg, active)),
    [catalogueKeys.packageViews()],
  );

export const createHotel = (body: JsonMap) =>
  writeThenInvalidateAlways(
    () => adminRepository().createHotel(body),
    [catalogueKeys.hotelViews(), catalogueKeys.packageViews()],
  );

export const updateHotel = (id: number, body: JsonMap) =>
  writeThenInvalidateAlways(
    () => adminRepository().updateHotel(id, body),
    [catalogueKeys.hotelViews(), catalogueKeys.packageViews()],
  );

export const createFlight = (body: JsonMap) =>
  writeThenInvalidateAlways(() => adminRepository().createFlight(body), [catalogueKeys.flights()]);
