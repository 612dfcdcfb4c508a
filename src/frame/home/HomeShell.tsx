import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useCurrentUser } from '@/data/providers/authProvider';
import { subscribeRefreshTick } from '@/data/providers/refreshTick';
import { invalidateReportOverview } from '@/data/providers/reportsProvider';
import { HomeTabSelection } from '@/frame/home/homeTabSelection';
import type { HomeTabScreens } from '@/frame/home/homeTabs';
import { isStaffRole, shellTabsFor } from '@/frame/home/homeTabs';
import { PageLoading } from '@/frame/router/PageLoading';
import { appSettingsProvider, useAppSettings } from '@/frame/settings/appSettings';
import { startRoleTour } from '@/frame/settings/RoleIntroTour';

// The selected tab per history entry and language: a page pushed on top and popped again finds its
// tab, while a new entry (after sign-in) or a language switch starts again at the first tab. The refresh
// counter moves on sign-in, sign-out and every language switch; each move forgets every tab, so going
// back to an earlier language (or a new session on the same entry) starts at the first tab too.
const rememberedTabs = new Map<string, number>();
subscribeRefreshTick(() => rememberedTabs.clear());

/** The first screen after sign-in: the role's tabs, every one kept mounted, and the intro tour once. */
export function HomeShell({ tabScreens }: { tabScreens: HomeTabScreens }) {
  const user = useCurrentUser();
  const location = useLocation();
  const entry = `${location.key}|${useAppSettings().language}`;
  const [tabIndex, setTabIndexState] = useState(() => rememberedTabs.get(entry));
  const setTabIndex = (index: number) => {
    rememberedTabs.set(entry, index);
    setTabIndexState(index);
  };
  const tourChecked = useRef(false);
  const role = user?.role;

  useEffect(() => {
    if (role === undefined || tourChecked.current) return;
    // Start only once the shell's first frame is on screen, and only if it still is. The decision is
    // taken in the frame: an effect cleaned up before it (strict mode runs each one twice) leaves it open.
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled || tourChecked.current) return;
      tourChecked.current = true;
      if (!appSettingsProvider.get().tourDone) void startRoleTour(role);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [role]);

  if (!user) return <PageLoading />;
  const tabs = shellTabsFor(user);
  // "?tab=" names the tab a fresh entry opens on (a link straight to "My trip"); unknown names give the first.
  const asked = tabs.findIndex((tab) => tab.key === new URLSearchParams(location.search).get('tab'));
  const selected = Math.min(Math.max(tabIndex ?? asked, 0), tabs.length - 1);
  const staff = isStaffRole(user.role);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeTabSelection.Provider value={setTabIndex}>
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
      </HomeTabSelection.Provider>
      <Box component="nav" sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
        <BottomNavigation
          showLabels
          value={selected}
          // Called for every tap, also on the selected tab, which then reloads the dashboard's overview.
          onChange={(_event, next: number) => {
            setTabIndex(next);
            if (staff) void invalidateReportOverview();
          }}
        >
          {tabs.map((tab, index) => {
            const Icon = index === selected ? tab.selectedIcon : tab.icon;
            return <BottomNavigationAction key={tab.key} label={tab.label} icon={<Icon />} />;
          })}
        </BottomNavigation>
      </Box>
    </Box>
  );
}
