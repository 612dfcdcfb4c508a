import MosqueRounded from '@mui/icons-material/MosqueRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { useBusinessName, useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { resolveMediaUrl } from '@/frame/mediaUrl';

interface BrandMarkProps {
  /** Edge of the square mark in pixels. */
  size: number;
  showName?: boolean;
  /** Drawn on a dark or coloured background: the name is white. */
  onDark?: boolean;
  nameStyle?: CSSProperties;
}

/** The agency's logo (or the generated mark) and, optionally, its name. */
export function BrandMark({ size, showName = false, onDark = false, nameStyle }: BrandMarkProps) {
  const theme = useTheme();
  const name = useBusinessName();
  const logo = resolveMediaUrl(useBusinessProfile().data?.logoUrl);
  // Remembers which address failed, so a new logo address gets a fresh chance to load.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const radius = size * 0.28;
  const mark =
    logo !== undefined && failed !== logo ? (
      <Box
        component="img"
        src={logo}
        alt={showName ? '' : name}
        onError={() => setFailed(logo)}
        sx={{ width: size, height: size, borderRadius: `${radius}px`, objectFit: 'cover', display: 'block' }}
      />
    ) : (
      <BrandMarkFallback size={size} label={showName ? undefined : name} />
    );
  if (!showName) return mark;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${size * 0.3}px`,
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <Box sx={{ flex: 'none' }}>{mark}</Box>
      <Box
        component="span"
        sx={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: onDark ? '#FFFFFF' : theme.palette.text.primary,
          fontSize: size * 0.5,
          fontWeight: 900,
          letterSpacing: '-0.3px',
        }}
        style={nameStyle}
      >
        {name}
      </Box>
    </Box>
  );
}

/** The generated mark: a primary-to-secondary gradient square with a white mosque. */
export function BrandMarkFallback({ size, label }: { size: number; label?: string }) {
  const theme = useTheme();
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="brand-mark-fallback"
      sx={{
        width: size,
        height: size,
        borderRadius: `${size * 0.28}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
      }}
    >
      <MosqueRounded sx={{ color: '#FFFFFF', fontSize: size * 0.58 }} />
    </Box>
  );
}
