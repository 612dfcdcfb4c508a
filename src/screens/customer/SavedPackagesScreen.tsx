import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import { invalidateAllPackages, useAllPackages } from '@/data/providers/catalogueProvider';
import { useWishlist } from '@/data/providers/wishlistProvider';
import { tr } from '@/frame/tr';
import { PackageCard } from '@/screens/customer/PackageCard';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';

/** The packages saved with a card's heart, in the catalogue's order. */
export function SavedPackagesScreen() {
  const all = useAllPackages();
  const saved = useWishlist();
  // A saved id the catalogue no longer lists is hidden here but stays saved.
  const shown = { data: all.data?.filter((pkg) => saved.has(pkg.id)), error: all.error };
  return (
    <AppPage title={tr('Saved packages')} back>
      <Box sx={{ p: '12px' }}>
        <AsyncListView
          value={shown}
          builder={(items) => items.map((pkg) => <PackageCard key={pkg.id} pkg={pkg} />)}
          onRetry={() => void invalidateAllPackages()}
          emptyText={tr('Tap the heart on a package to save it here.')}
          emptyIcon={<FavoriteBorder />}
        />
      </Box>
    </AppPage>
  );
}
