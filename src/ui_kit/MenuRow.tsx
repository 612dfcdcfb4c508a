import ChevronRight from '@mui/icons-material/ChevronRight';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { statusTextShade } from '@/frame/palette';

interface MenuRowProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onClick?: () => void;
  /** The trailing chevron of a row that opens another page. */
  chevron?: boolean;
  /** Colour of the icon and the title (sign-out rows are red). */
  colour?: string;
  bold?: boolean;
}

/** One row of a menu card: icon, title, optional subtitle and a chevron. */
export function MenuRow({
  icon,
  title,
  subtitle,
  onClick,
  chevron = true,
  colour,
  bold = false,
}: MenuRowProps) {
  // The title is text on the card, so a palette colour takes its readable shade; the icon keeps it.
  const mode = useTheme().palette.mode;
  const titleColour = colour === undefined ? undefined : statusTextShade(colour, mode, 'surface');
  return (
    <ListItemButton
      onClick={onClick}
      disabled={onClick === undefined}
      sx={{ '&.Mui-disabled': { opacity: 1 } }}
    >
      <ListItemIcon sx={{ color: colour, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { color: titleColour, fontWeight: bold ? 700 : undefined } } }}
      />
      {chevron && <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />}
    </ListItemButton>
  );
}
