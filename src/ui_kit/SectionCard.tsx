import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SectionCardProps {
  children: ReactNode;
  /** Inner space in px, 14 unless given (0 for cards made of list rows). */
  padding?: number | string;
  /** Outer space, none unless given (a top margin of 8 or 12 under a header). */
  margin?: number | string;
  sx?: SxProps<Theme>;
}

/** The padded card that boxed sections of the app sit in. */
export function SectionCard({ children, padding = 14, margin = 0, sx }: SectionCardProps) {
  const space = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);
  return (
    <Card sx={[{ p: space(padding), m: space(margin) }, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Card>
  );
}
