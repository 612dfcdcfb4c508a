import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';

/** The floating button of a page, such as "New departure". */
export interface PageFabAction {
  /** Already translated; shown beside the icon and used as its accessible name. */
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}

/** The extended button's height and its margins: the bottom padding that lets the last row scroll clear. */
export const pageFabClearance = 48 + 16 + 24;
const tabBarHeight = 56;

/** An extended floating button at the end of the phone column; on a home tab it sits above the tab bar. */
export function PageFab({ action, aboveTabBar }: { action: PageFabAction; aboveTabBar: boolean }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={action.onClick}
      disabled={action.disabled}
      sx={{
        position: 'fixed',
        // At the end of the centred phone column, also on wide screens.
        right: 'max(16px, calc((100vw - 480px) / 2 + 16px))',
        bottom: `calc(${aboveTabBar ? tabBarHeight + 16 : 16}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex', mr: 1 }}>
        {action.icon}
      </Box>
      {action.label}
    </Fab>
  );
}
