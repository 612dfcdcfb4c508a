import { queryOptions } from '@tanstack/react-query';
import { catalogRepository } from '@/data/repositories/CatalogRepository';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import { dataKey, ownContentOnly, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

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

export const catalogueKeys = {
  packagesRoot: ['catalogue', 'packages'] as const,
  packages: (filter: PackageFilter) =>
    dataKey('catalogue', 'packages', filter.kind, filter.query, filter.sort),
  allPackagesRoot: ['catalogue', 'allPackages'] as const,
  allPackages: () => dataKey('catalogue', 'allPackages'),
  packageRoot: ['catalogue', 'package'] as const,
  package: (id: number) => dataKey('catalogue', 'package', id),
  guide: () => dataKey('catalogue', 'guide'),
  hotelsRoot: ['catalogue', 'hotels'] as const,
  hotels: () => dataKey('catalogue', 'hotels'),
  flightsRoot: ['catalogue', 'flights'] as const,
  flights: () => dataKey('catalogue', 'flights'),
};

export function packagesQuery(filter: PackageFilter = packageFilterStore.get()) {
  return queryOptions({
    queryKey: catalogueKeys.packages(filter),
    queryFn: () =>
      catalogRepository().packages({ kind: filter.kind, query: filter.query, sort: filter.sort }),
  });
}

export function allPackagesQuery() {
  return queryOptions({
    queryKey: catalogueKeys.allPackages(),
    queryFn: () => catalogRepository().packages(),
  });
}

export function packageQuery(id: number) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: catalogueKeys.package(id),
    queryFn: () => catalogRepository().package(id),
  });
}

export function umrahGuideQuery() {
  return queryOptions({ queryKey: catalogueKeys.guide(), queryFn: () => catalogRepository().guide() });
}

export function hotelsQuery() {
  return queryOptions({ queryKey: catalogueKeys.hotels(), queryFn: () => catalogRepository().hotels() });
}

export function flightsQuery() {
  return queryOptions({ queryKey: catalogueKeys.flights(), queryFn: () => catalogRepository().flights() });
}

/** The packages of the current filter. */
export function usePackages() {
  return useDataQuery(packagesQuery(usePackageFilter()));
}

export const useAllPackages = () => useDataQuery(allPackagesQuery());
export const usePackage = (id: number) => useDataQuery(packageQuery(id));
export const useUmrahGuide = () => useDataQuery(umrahGuideQuery());
export const useHotels = () => useDataQuery(hotelsQuery());
export const useFlights = () => useDataQuery(flightsQuery());

export const invalidatePackages = () =>
  queryClient.invalidateQueries({ queryKey: catalogueKeys.packagesRoot });
export const invalidateAllPackages = () =>
  queryClient.invalidateQueries({ queryKey: catalogueKeys.allPackagesRoot });
/** Without an id every package detail is fetched again. */
export const invalidatePackage = (id?: number) =>
  queryClient.invalidateQueries({
    queryKey: id === undefined ? catalogueKeys.packageRoot : [...catalogueKeys.packageRoot, id],
  });
export const invalidateHotels = () => queryClient.invalidateQueries({ queryKey: catalogueKeys.hotelsRoot });
export const invalidateFlights = () => queryClient.invalidateQueries({ queryKey: catalogueKeys.flightsRoot });
