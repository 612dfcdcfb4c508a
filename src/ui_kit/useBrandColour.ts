import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { defaultPrimaryColour } from '@/frame/theme/buildAppTheme';
import { parseHexColour } from '@/frame/theme/parseHexColour';

/**
 * The brand's own primary colour, as the light theme's app bar shows it. The dark theme lightens its
 * primary, which white text can no longer be read on; brand banners with white text use this one.
 */
export function useBrandColour(): string {
  const profile = useBusinessProfile().data;
  return parseHexColour(profile?.primaryColor ?? defaultPrimaryColour, defaultPrimaryColour);
}
