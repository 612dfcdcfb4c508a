import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import SortRounded from '@mui/icons-material/SortRounded';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { memo, startTransition, useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router';
import {
  invalidatePackages,
  packageFilterStore,
  useCompareSelection,
  usePackages,
} from '@/data/providers/catalogueProvider';
import type { Package } from '@/data/records/Package';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { cardsPerScreen, PackageCard } from '@/screens/customer/PackageCard';
import { BrandMark } from '@/ui_kit/BrandMark';
import { LazyTooltip } from '@/ui_kit/LazyTooltip';
import { FilterChips } from '@/ui_kit/list/FilterChips';
import { ListPage } from '@/ui_kit/list/ListPage';
import { SearchField } from '@/ui_kit/list/SearchField';
import { NotificationBell } from '@/ui_kit/NotificationBell';

const kinds = ['all', 'umrah', 'umrah_plus', 'ramadan', 'haji'] as const;

function sortChoices(): ReadonlyArray<readonly [string, string]> {
  return [
    ['date', tr('Nearest departure')],
    ['price_asc', tr('Price: low to high')],
    ['price_desc', tr('Price: high to low')],
    ['rating', tr('Best rated')],
  ];
}

const setFilter = (changes: { kind?: string; query?: string; sort?: string }) =>
  packageFilterStore.set(packageFilterStore.get().copyWith(changes));
const setQuery = (query: string) => setFilter({ query });
const setKind = (kind: string) => setFilter({ kind });

const packageId = (pkg: Package) => pkg.id;
const packageCard = (pkg: Package, farDown: boolean) => <PackageCard pkg={pkg} farDown={farDown} />;
const retryPackages = () => void invalidatePackages();

/** The package catalogue: search, kind chips, sort, the cards and the compare button. */
export function PackageExploreScreen() {
  const compared = useCompareSelection();
  const navigation = useAppNavigation();
  // The same screen is a home tab and the agent's pushed route; only the route has a back arrow.
  const pushed = useLocation().pathname !== href.home();
  const { data, error } = usePackages();
  const listValue = useMemo(() => ({ data, error }), [data, error]);
  // A tap repaints the chips at once; the cards of a new answer follow in an interruptible render.
  const shownList = useDeferredValue(listValue);

  // Built once: a filter tap re-renders the screen (its list query changes), but not the app bar's views.
  const title = useMemo(
    () => <BrandMark size={30} showName onDark nameStyle={{ fontSize: 18, fontWeight: 900 }} />,
    [],
  );
  const savedLabel = tr('Saved packages');
  const actions = useMemo(
    () => (
      <>
        <LazyTooltip title={savedLabel}>
          <IconButton
            color="inherit"
            aria-label={savedLabel}
            onClick={() => navigation.push(href.wishlist())}
          >
            <FavoriteBorder />
          </IconButton>
        </LazyTooltip>
        <NotificationBell />
      </>
    ),
    [navigation, savedLabel],
  );

  return (
    <ListPage
      title={title}
      back={pushed}
      actions={actions}
      controls={<CatalogueControls />}
      value={shownList}
      rowKey={packageId}
      renderRow={packageCard}
      rowsPerPass={cardsPerScreen()}
      onRetry={retryPackages}
      onRefresh={invalidatePackages}
      emptyText={tr('No package matches your search.')}
      emptyIcon={<TravelExploreOutlined />}
      fab={
        compared.size >= 2
          ? {
              label: tr('Compare ({n})', { n: compared.size }),
              icon: <CompareArrowsRounded />,
              onClick: () => navigation.push(href.compare()),
            }
          : undefined
      }
    />
  );
}

const filterQuery = () => packageFilterStore.get().query;
const filterKind = () => packageFilterStore.get().kind;

/** One part of the package filter; the caller re-renders only when that part changes. */
function useFilterPart(part: () => string): string {
  return useSyncExternalStore(packageFilterStore.subscribe, part, part);
}

/** The search field and the kind chips with the sort menu; each part re-renders only for its own filter part. */
const CatalogueControls = memo(function CatalogueControls() {
  return (
    <>
      <CatalogueSearch />
      <KindChips />
    </>
  );
});

function CatalogueSearch() {
  const query = useFilterPart(filterQuery);
  return <SearchField query={query} onQuery={setQuery} hint={tr('Search a package')} />;
}

function KindChips() {
  const current = useFilterPart(filterKind);
  const options = kinds.map((kind) => ({ value: kind, label: kind === 'all' ? tr('All') : codeLabel(kind) }));
  return (
    <FilterChips
      label={tr('Type')}
      options={options}
      selected={current}
      onSelect={setKind}
      trailing={sortMenu}
    />
  );
}

/** The sort button and its menu; the menu opens in a transition so the tap paints its ripple first. */
const SortMenu = memo(function SortMenu() {
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <LazyTooltip title={tr('Sort')}>
        <Button
          startIcon={<SortRounded />}
          onClick={(event) => {
            const anchor = event.currentTarget;
            startTransition(() => setSortAnchor(anchor));
          }}
          sx={{ flex: 'none' }}
        >
          {tr('Sort')}
        </Button>
      </LazyTooltip>
      <Menu anchorEl={sortAnchor} open={sortAnchor !== null} onClose={() => setSortAnchor(null)}>
        {sortChoices().map(([key, label]) => (
          <MenuItem
            key={key}
            onClick={() => {
              setSortAnchor(null);
              setFilter({ sort: key });
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});

const sortMenu = <SortMenu />;
