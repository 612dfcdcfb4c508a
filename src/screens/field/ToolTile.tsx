import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ToolTileProps {
  title: string;
  /** Left out while what it would say is not known yet. */
  subtitle?: string;
  /** A colour of the palette, or the theme's primary colour. */
  colour: string;
  icon: ReactNode;
  onTap: () => void;
}

/** One tool of the group tools: a tinted badge, the title and what the tool holds now. */
export function ToolTile({ title, subtitle, colour, icon, onTap }: ToolTileProps) {
  return (
    <Card sx={{ mb: '10px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colour,
            bgcolor: alpha(colour, 0.14),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography component="span" variant="body2" color="text.secondary" sx={{ display: 'block' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
}
