import Box from '@mui/material/Box';
import Popper from '@mui/material/Popper';

/** The tooltip's bubble under its anchor, in the toolkit's tooltip look; loaded by `LazyTooltip`. */
export function TooltipBubble({
  anchor,
  open,
  title,
}: {
  anchor: Element | null;
  open: boolean;
  title: string;
}) {
  return (
    <Popper
      open={open && anchor !== null}
      anchorEl={anchor}
      placement="bottom"
      sx={{ zIndex: 1500, pointerEvents: 'none' }}
    >
      {/* The popper itself carries the tooltip role. */}
      <Box
        sx={{
          mt: '14px',
          maxWidth: 300,
          px: 1,
          py: '4px',
          borderRadius: '4px',
          bgcolor: 'rgba(97, 97, 97, 0.92)',
          color: '#FFFFFF',
          fontSize: 11,
          fontWeight: 500,
          lineHeight: 1.4,
        }}
      >
        {title}
      </Box>
    </Popper>
  );
}
