import Box from '@mui/material/Box';
import { kindGradient } from '@/frame/palette';
import { SkylinePainter } from '@/ui_kit/painters/SkylinePainter';

export interface PackageKindBannerProps {
  kind: string;
  /** Empty for none. */
  plusDestination: string;
  height: number;
}

/** A decorative header in the colours of the package kind, with the extra destination as a label. */
export function PackageKindBanner({ kind, plusDestination, height }: PackageKindBannerProps) {
  // The painter fills the box's laid-out width by itself, so nothing here measures it.
  return (
    <Box aria-hidden sx={{ width: '100%', height, borderRadius: '14px', overflow: 'hidden' }}>
      <SkylinePainter colours={kindGradient(kind)} kind={kind} label={plusDestination} height={height} />
    </Box>
  );
}
