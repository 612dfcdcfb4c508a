import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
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
import { PackageCard } from '@/screens/customer/PackageCard';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { BrandMark } from '@/ui_kit/BrandMark';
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

/** The package catalogue: search, kind chips, sort, the cards and the compare button. */
export function PackageExploreScreen() {
  // Only the search text is read here, so a chip or sort choice re-renders just its own part.
  const query = useFilterPart(filterQuery);
  const compared = useCompareSelection();
  const navigation = useAppNavigation();
  // The same screen is a home tab and the agent's pushed route; only the route has a back arrow.
  const pushed = useLocation().pathname !== href.home();
  const [search, setSearch] = useState('');

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          {pushed && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={tr('Previous')}
              onClick={navigation.back}
              sx={{ mr: 1 }}
            >
              <ArrowBack />
            </IconButton>
          )}
          <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, display: 'flex' }}>
            <BrandMark size={30} showName onDark nameStyle={{ fontSize: 18, fontWeight: 900 }} />
          </Box>
          <Tooltip title={tr('Saved packages')}>
            <IconButton
              color="inherit"
              aria-label={tr('Saved packages')}
              onClick={() => navigation.push(href.wishlist())}
            >
              <FavoriteBorder />
            </IconButton>
          </Tooltip>
          <NotificationBell />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: '12px', pt: '12px' }}>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            setFilter({ query: search.trim() });
          }}
        >
          <TextField
            fullWidth
            variant="filled"
            size="small"
            hiddenLabel
            placeholder={tr('Search a package')}
            value={search}
            onChange={(event) => {
              const text = event.target.value;
              setSearch(text);
              // Emptying the field brings the full list back without a submit.
              if (text === '' && packageFilterStore.get().query !== '') setFilter({ query: '' });
            }}
            slotProps={{
              htmlInput: { 'aria-label': tr('Search a package'), enterKeyHint: 'search', type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded />
                  </InputAdornment>
                ),
                endAdornment:
                  query !== '' ? (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={tr('Clear')}
                        edge="end"
                        onClick={() => {
                          setSearch('');
                          setFilter({ query: '' });
                        }}
                      >
                        <CloseRounded />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
          />
        </Box>
        <Box sx={{ height: 52, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
          <KindChips />
          <SortMenu />
        </Box>
        <Box sx={{ pb: '90px' }}>
          <PackageResults />
        </Box>
      </Box>
      {compared.size >= 2 && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => navigation.push(href.compare())}
          sx={{ position: 'fixed', bottom: 'calc(72px + env(safe-area-inset-bottom, 0px))', right: 16 }}
        >
          <CompareArrowsRounded sx={{ mr: 1 }} />
          {tr('Compare ({n})', { n: compared.size })}
        </Fab>
      )}
    </Box>
  );
}

const cardsOf = (items: readonly Package[]) => items.map((pkg) => <PackageCard key={pkg.id} pkg={pkg} />);
const retryPackages = () => void invalidatePackages();

/** The cards; re-rendered only when the shown answer changes, not on every chip or search keystroke. */
const PackageList = memo(function PackageList({ value }: { value: AsyncValue<readonly Package[]> }) {
  return (
    <AsyncListView
      value={value}
      builder={cardsOf}
      onRetry={retryPackages}
      onRefresh={invalidatePackages}
      emptyText={tr('No package matches your search.')}
      emptyIcon={<TravelExploreOutlined />}
    />
  );
});

const filterQuery = () => packageFilterStore.get().query;
const filterKind = () => packageFilterStore.get().kind;

/** One part of the package filter; the caller re-renders only when that part changes. */
function useFilterPart(part: () => string): string {
  return useSyncExternalStore(packageFilterStore.subscribe, part, part);
}

/** The kind chips; a tap re-renders only these and the results' host. */
const KindChips = memo(function KindChips() {
  const current = useFilterPart(filterKind);
  return kinds.map((kind) => (
    <Chip
      key={kind}
      label={kind === 'all' ? tr('All') : codeLabel(kind)}
      color={current === kind ? 'primary' : 'default'}
      variant={current === kind ? 'filled' : 'outlined'}
      aria-pressed={current === kind}
      onClick={() => setFilter({ kind })}
    />
  ));
});

/** The sort button and its menu; the menu opens in a transition so the tap paints its ripple first. */
const SortMenu = memo(function SortMenu() {
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={tr('Sort')}>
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
      </Tooltip>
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

/** The packages of the current filter, shown through a deferred value. */
function PackageResults() {
  const { data, error } = usePackages();
  const listValue = useMemo(() => ({ data, error }), [data, error]);
  // A tap repaints the chips at once; the cards of a new answer follow in an interruptible render.
  const shownList = useDeferredValue(listValue);
  return <PackageList value={shownList} />;
}
