import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { memo, Suspense, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useCurrentUser } from '@/data/providers/authProvider';
import { subscribeRefreshTick } from '@/data/providers/refreshTick';
import { invalidateReportOverview } from '@/data/providers/reportsProvider';
import { HomeTabSelection } from '@/frame/home/homeTabSelection';
import type { HomeTabKey, HomeTabScreens } from '@/frame/home/homeTabs';
import { isStaffRole, shellTabsFor } from '@/frame/home/homeTabs';
import { PageLoading } from '@/frame/router/PageLoading';
import { appSettingsProvider, useAppSettings } from '@/frame/settings/appSettings';
import { PaneVisibleContext } from '@/ui_kit/paneVisibility';

// The selected tab per history entry and language: a page pushed on top and popped again finds its
// tab, while a new entry (after sign-in) or a language switch starts again at the first tab. The refresh
// counter moves on sign-in, sign-out and every language switch; each move forgets every tab, so going
// back to an earlier language (or a new session on the same entry) starts at the first tab too.
const rememberedTabs = new Map<string, number>();
subscribeRefreshTick(() => rememberedTabs.clear());

/** Starts the role tour; its dialog and slides load only for a user who has not seen it yet. */
async function runRoleTour(role: string): Promise<void> {
  const { startRoleTour } = await import('@/frame/settings/RoleIntroTour');
  await startRoleTour(role);
}

/** Runs at the next idle moment of the main thread (soon after, where there is no idle callback). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

/**
 * The first screen after sign-in: the role's tabs and the intro tour once. The selected tab paints
 * first; the hidden tabs mount as soon as it has (so their data still loads while the shell is open)
 * and then stay mounted.
 */
export function HomeShell({ tabScreens }: { tabScreens: HomeTabScreens }) {
  const user = useCurrentUser();
  const location = useLocation();
  const entry = `${location.key}|${useAppSettings().language}`;
  const [tabIndex, setTabIndexState] = useState(() => rememberedTabs.get(entry));
  // Stable per entry, so the tab screens that may switch tabs are not drawn again by every shell render.
  const setTabIndex = useCallback(
    (index: number) => {
      rememberedTabs.set(entry, index);
      setTabIndexState(index);
    },
    [entry],
  );
  const tourChecked = useRef(false);
  const role = user?.role;
  // False until the first selected tab has painted its screen; then every tab mounts.
  const [allMounted, setAllMounted] = useState(false);
  const shownTabs = useRef(new Set<HomeTabKey>());
  const firstTabShown = useRef(false);
  // Never cancelled: a state update after the shell has gone does nothing, and strict mode's second
  // run of the effects must not lose the one scheduled mount.
  const onTabShown = useCallback(() => {
    if (firstTabShown.current) return;
    firstTabShown.current = true;
    whenIdle(() => startTransition(() => setAllMounted(true)));
  }, []);

  useEffect(() => {
    if (role === undefined || tourChecked.current) return;
    // Start only once the shell's first frame is on screen, and only if it still is. The decision is
    // taken in the frame: an effect cleaned up before it (strict mode runs each one twice) leaves it open.
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled || tourChecked.current) return;
      tourChecked.current = true;
      if (!appSettingsProvider.get().tourDone) void runRoleTour(role);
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
  // A tab once shown stays mounted, also when another is picked before the rest have mounted.
  shownTabs.current.add(tabs[selected].key);
  const staff = isStaffRole(user.role);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeTabSelection.Provider value={setTabIndex}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {tabs.map((tab, index) =>
            allMounted || shownTabs.current.has(tab.key) ? (
              <TabPanel
                key={tab.key}
                tabKey={tab.key}
                build={tabScreens[tab.key]}
                selected={index === selected}
                onShown={onTabShown}
              />
            ) : null,
          )}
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
            return (
              <BottomNavigationAction key={tab.key} label={tab.label} icon={<Icon />} sx={tabButtonSx} />
            );
          })}
        </BottomNavigation>
      </Box>
    </Box>
  );
}

// Five tabs share a 390 px phone: no minimum width (the toolkit's 80 px each would pass the screen's
// width) and one line of label, cut with an ellipsis rather than wrapped.
const tabButtonSx = {
  minWidth: 0,
  flex: 1,
  px: '2px',
  '& .MuiBottomNavigationAction-label': {
    maxWidth: '100%',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} as const;

interface TabPanelProps {
  tabKey: HomeTabKey;
  build: () => ReactNode;
  selected: boolean;
  onShown: () => void;
}

/**
 * One tab's screen. Memoised with its element built once, so a tab switch re-renders only the two
 * panels whose selection changed, and neither of their screens.
 */
const TabPanel = memo(function TabPanel({ tabKey, build, selected, onShown }: TabPanelProps) {
  const screen = useMemo(() => build(), [build]);
  return (
    <Box
      data-tab={tabKey}
      hidden={!selected}
      inert={!selected}
      sx={{ height: '100%', display: selected ? 'block' : 'none' }}
    >
      <PaneVisibleContext value={selected}>
        <Suspense fallback={<PageLoading />}>
          <ShownSignal onShown={onShown} />
          {screen}
        </Suspense>
      </PaneVisibleContext>
    </Box>
  );
});

/** Reports once its Suspense boundary has shown its content (the tab's code has loaded). */
function ShownSignal({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}
