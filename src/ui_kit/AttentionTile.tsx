import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { statusTextShade } from '@/frame/palette';
import { ShrinkToFit } from '@/ui_kit/ShrinkToFit';

export interface AttentionTileProps {
  icon: ReactNode;
  label: string;
  value: string;
  colour: string;
  onTap?: () => void;
}

/** A card with a coloured figure of something that needs attention; tappable when onTap is given. */
export function AttentionTile({ icon, label, value, colour, onTap }: AttentionTileProps) {
  // The figure is text on the card: a status colour takes its readable shade there, the icon keeps it.
  const figure = statusTextShade(colour, useTheme().palette.mode, 'surface');
  const content = (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ color: colour, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }} aria-hidden>
        {icon}
      </Box>
      <ShrinkToFit sx={{ mt: '6px', color: figure, fontSize: 18, fontWeight: 900, lineHeight: 1.5 }}>
        {value}
      </ShrinkToFit>
      <Typography
        variant="body2"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {label}
      </Typography>
    </Box>
  );
  return (
    <Card sx={{ overflow: 'hidden', height: '100%' }}>
      {onTap ? (
        // The whole tile reacts, also where a grid row stretches it below its content.
        <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'block' }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}
