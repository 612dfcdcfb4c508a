/*
 * Shows the signed-in user's tabs above a bottom navigation bar and starts the intro tour when it
 * has not been done on this device. All tab screens are rendered together and just the selected
 * one is visible, so a screen keeps its state while another is open. The account decides the list
 * of tabs, and the selected index is kept here. For staff, using the bar also asks for a fresh
 * report overview.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useCurrentUser } from '@/data/providers/authProvider';
import { appSettingsProvider } from '@/frame/appSettings';
import { isStaffRole, shellTabsFor } from '@/frame/homeTabs';
import { startRoleTour } from '@/frame/RoleIntroTour';
import { invalidateReportOverview } from '@/frame/reportOverviewRefresh';
import { PageLoading } from '@/frame/router/PageLoading';
import { tabScreens } from '@/frame/router/routeScreens';

/** The first screen after sign-in: the role's tabs, every one kept mounted, and the intro tour once. */
export function HomeShell() {
  const user = useCurrentUser();
  const [tabIndex, setTabIndex] = useState(0);
  // A ref remembers the check across renders without causing one, so the tour is considered once
  // per mount.
  const tourChecked = useRef(false);
  const role = user?.role;

  useEffect(() => {
    // The role is undefined until the user is known; the effect runs again when it arrives.
    if (role === undefined || tourChecked.current) return;
    tourChecked.current = true;
    if (appSettingsProvider.get().tourDone) return;
    // Start only once the shell's first frame is on screen, and only if it still is.
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (!cancelled) void startRoleTour(role);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [role]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!user) return <PageLoading />;
  const tabs = shellTabsFor(user);
  // The tab list can shrink when the account changes. With index 3 stored and one tab left, this
  // gives 0, so a screen is still selected.
  const selected = Math.min(Math.max(tabIndex, 0), tabs.length - 1);
  const staff = isStaffRole(user.role);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          <Box
            key={tab.key}
            hidden={index !== selected}
            inert={index !== selected}
            sx={{ height: '100%', display: index === selected ? 'block' : 'none' }}
          >
            <Suspense fallback={<PageLoading />}>{tabScreens[tab.key]()}</Suspense>
          </Box>
        ))}
      </Box>
      <Box component="nav" sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, next: number) => {
            setTabIndex(next);
            // The reload is not awaited, so the tab changes at once.
            if (staff) void invalidateReportOverview();
          }}
        >
          {tabs.map((tab, index) => {
            const Icon = index === selected ? tab.selectedIcon : tab.icon;
            return (
              <BottomNavigationAction
                key={tab.key}
                label={tab.label}
                icon={<Icon />}
                // A tap on the selected tab also reloads the dashboard's overview.
                onClick={index === selected && staff ? () => void invalidateReportOverview() : undefined}
              />
            );
          })}
        </BottomNavigation>
      </Box>
    </Box>
  );
}
