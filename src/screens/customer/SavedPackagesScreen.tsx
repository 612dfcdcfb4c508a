import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { invalidateAllPackages, useAllPackages } from '@/data/providers/catalogueProvider';
import { useWishlist } from '@/data/providers/wishlistProvider';
import type { Package } from '@/data/records/Package';
import { tr } from '@/frame/tr';
import { PackageCard } from '@/screens/customer/PackageCard';
import { ListPage } from '@/ui_kit/list/ListPage';

const packageId = (pkg: Package) => pkg.id;
const packageCard = (pkg: Package, farDown: boolean) => <PackageCard pkg={pkg} farDown={farDown} />;
const retryPackages = () => void invalidateAllPackages();

/** The packages saved with a card's heart, in the catalogue's order. */
export function SavedPackagesScreen() {
  const all = useAllPackages();
  const saved = useWishlist();
  // A saved id the catalogue no longer lists is hidden here but stays saved.
  const shown = { data: all.data?.filter((pkg) => saved.has(pkg.id)), error: all.error };
  return (
    <ListPage
      title={tr('Saved packages')}
      back
      value={shown}
      rowKey={packageId}
      renderRow={packageCard}
      onRetry={retryPackages}
      emptyText={tr('Tap the heart on a package to save it here.')}
      emptyIcon={<FavoriteBorder />}
    />
  );
}
