import type { SvgIconComponent } from '@mui/icons-material';
import BottomNavigation from '@mui/material/BottomNavigation';
import type { BottomNavigationActionProps } from '@mui/material/BottomNavigationAction';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import {
  memo,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useLocation } from 'react-router';
import { useCurrentUser } from '@/data/providers/authProvider';
import { whenNoFetches } from '@/data/providers/queryClient';
import { subscribeRefreshTick } from '@/data/providers/refreshTick';
import { invalidateReportOverview } from '@/data/providers/reportsProvider';
import { rememberFirstTab } from '@/frame/home/firstHomeTab';
import { HomeTabSelection } from '@/frame/home/homeTabSelection';
import type { HomeTabKey, HomeTabScreens, ShellTab } from '@/frame/home/homeTabs';
import { isStaffRole, shellTabsFor } from '@/frame/home/homeTabs';
import { PageLoading } from '@/frame/router/PageLoading';
import { appSettingsProvider, useAppSettings } from '@/frame/settings/appSettings';
import { afterNextPaint } from '@/ui_kit/afterNextPaint';
import { createSwitchedPane, PaneVisibleContext } from '@/ui_kit/paneVisibility';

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
 * first; the hidden tabs mount one after another as soon as it has (so their data still loads while
 * the shell is open) and then stay mounted.
 */
export function HomeShell({
  tabScreens,
  preloadTab,
}: {
  tabScreens: HomeTabScreens;
  /** Loads a tab's code before it mounts (a tab's screen is split off). */
  preloadTab?: (key: HomeTabKey) => Promise<unknown>;
}) {
  const user = useCurrentUser();
  const location = useLocation();
  const language = useAppSettings().language;
  const entry = `${location.key}|${language}`;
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
  // Hidden tabs mount one at a time, each in its own interruptible render and commit, so no single
  // task builds several screens: the next starts once the previous (or the selected tab) has shown.
  const [mountedTabs, setMountedTabs] = useState<ReadonlySet<HomeTabKey>>(() => new Set());
  const shownTabs = useRef(new Set<HomeTabKey>());
  const reportedTabs = useRef(new Set<HomeTabKey>());
  const requestedTabs = useRef(new Set<HomeTabKey>());
  // Built again only for another user or language, so the memoised tab bar keeps its props.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels are translated into the language
  const tabs = useMemo(() => (user ? shellTabsFor(user) : []), [user, language]);
  const firstTab = tabs[0]?.key;
  useEffect(() => {
    if (firstTab) rememberFirstTab(firstTab);
  }, [firstTab]);
  // Never cancelled: a state update after the shell has gone does nothing. Each tab reports once, so
  // strict mode's second run of the effects schedules nothing more.
  const onTabShown = useCallback(
    (key: HomeTabKey) => {
      if (reportedTabs.current.has(key)) return;
      reportedTabs.current.add(key);
      // The next tab's first render is long and interruptible. It starts once the tab's code has loaded
      // (met while loading, the tab would show its fallback, and its screen would then be drawn by the
      // next update of any kind to reach the shell, in one task) and once the answers asked for so far
      // have landed, as one landing in the middle would start that render again from the top.
      const mount = () =>
        startTransition(() =>
          setMountedTabs((mounted) => {
            const next = tabs.find((tab) => !mounted.has(tab.key) && !shownTabs.current.has(tab.key));
            return next ? new Set(mounted).add(next.key) : mounted;
          }),
        );
      whenIdle(() => {
        const next = tabs.find(
          (tab) => !requestedTabs.current.has(tab.key) && !shownTabs.current.has(tab.key),
        );
        if (!next) return;
        requestedTabs.current.add(next.key);
        // A failed load is left to the tab's own boundary.
        void Promise.resolve(preloadTab?.(next.key))
          .catch(() => undefined)
          .then(() => whenNoFetches(mount));
      });
    },
    [tabs, preloadTab],
  );
  const staff = !!user && isStaffRole(user.role);
  // Called for every tap, also on the selected tab, which then reloads the dashboard's overview.
  const selectTab = useCallback(
    (next: number) => {
      setTabIndex(next);
      if (staff) void invalidateReportOverview();
    },
    [setTabIndex, staff],
  );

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
  const allMounted = tabs.every((tab) => mountedTabs.has(tab.key) || shownTabs.current.has(tab.key));
  // "?tab=" names the tab a fresh entry opens on (a link straight to "My trip"); unknown names give the first.
  const asked = tabs.findIndex((tab) => tab.key === new URLSearchParams(location.search).get('tab'));
  const selected = Math.min(Math.max(tabIndex ?? asked, 0), tabs.length - 1);
  // A tab once shown stays mounted, also when another is picked before the rest have mounted.
  shownTabs.current.add(tabs[selected].key);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeTabSelection.Provider value={setTabIndex}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {tabs.map((tab, index) =>
            mountedTabs.has(tab.key) || shownTabs.current.has(tab.key) ? (
              <TabPanel
                key={tab.key}
                tabKey={tab.key}
                build={tabScreens[tab.key]}
                selected={index === selected}
                order={index}
                allMounted={allMounted}
                onShown={onTabShown}
              />
            ) : null,
          )}
        </Box>
      </HomeTabSelection.Provider>
      <Box component="nav" sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
        <HomeTabBar tabs={tabs} selected={selected} onSelect={selectTab} />
      </Box>
    </Box>
  );
}

interface HomeTabBarProps {
  tabs: readonly ShellTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The bottom navigation; memoised, so only a change of tab draws it again, and then only two buttons. */
const HomeTabBar = memo(function HomeTabBar({ tabs, selected, onSelect }: HomeTabBarProps) {
  const onChange = useCallback((_event: unknown, next: number) => onSelect(next), [onSelect]);
  return (
    <BottomNavigation showLabels value={selected} onChange={onChange}>
      {tabs.map((tab) => (
        <TabButton key={tab.key} label={tab.label} icon={tab.icon} selectedIcon={tab.selectedIcon} />
      ))}
    </BottomNavigation>
  );
});

interface TabButtonProps extends Omit<BottomNavigationActionProps, 'icon'> {
  icon: SvgIconComponent;
  selectedIcon: SvgIconComponent;
}

/** One tab's button; the navigation passes it `selected`, `value` and `onChange`. */
const TabButton = memo(function TabButton({
  icon: Icon,
  selectedIcon: SelectedIcon,
  ...props
}: TabButtonProps) {
  return (
    <BottomNavigationAction {...props} icon={props.selected ? <SelectedIcon /> : <Icon />} sx={tabButtonSx} />
  );
});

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
  /** The tab's place in the bar: hidden tabs settle one after another, not all in one frame. */
  order: number;
  /** Every tab has mounted: no more styles arrive that would touch this tab's views. */
  allMounted: boolean;
  onShown: (key: HomeTabKey) => void;
}

/**
 * One tab's screen. Memoised with its element built once, so a tab switch re-renders only the two
 * panels whose selection changed, and neither of their screens.
 */
const TabPanel = memo(function TabPanel({
  tabKey,
  build,
  selected,
  order,
  allMounted,
  onShown,
}: TabPanelProps) {
  const screen = useMemo(() => build(), [build]);
  const panel = useRef<HTMLDivElement>(null);
  const { style, inert, ariaHidden } = useKeptLayout(panel, selected, order, allMounted);
  // Told in the commit, before the frame paints, so the tab's animations start in that frame.
  const [pane] = useState(() => createSwitchedPane(selected));
  useLayoutEffect(() => pane.set(selected), [pane, selected]);
  // Inline styles: a switch changes two panels' styles without building style rules.
  return (
    <div
      ref={panel}
      data-tab={tabKey}
      hidden={!selected}
      inert={inert}
      aria-hidden={ariaHidden}
      style={style}
    >
      <PaneVisibleContext value={pane}>
        <Suspense fallback={<PageLoading />}>
          <ShownSignal tabKey={tabKey} onShown={onShown} />
          {screen}
        </Suspense>
      </PaneVisibleContext>
    </div>
  );
});

const shownPanelStyle: CSSProperties = { height: '100%', display: 'block' };
const droppedPanelStyle: CSSProperties = { height: '100%', display: 'none' };

// Where the browser can keep a hidden subtree's styles and layout (content-visibility), a hidden tab
// stays laid out instead of leaving the layout tree, so showing it again restyles and lays out only what
// changed since, not the whole screen. Changing an inherited style (visibility, inertness) restyles the
// whole subtree, so each change happens where no tap waits for it:
// - a tab never shown lays out invisible, inert and clipped to no height while its data arrives and
//   until every tab has mounted: the style rules each new screen brings touch the views of the tabs
//   already there, and a tab the browser no longer draws would keep that restyle for its first showing;
// - once idle it turns visible and reachable in one restyle, still clipped, and in the same task the
//   browser stops drawing it: from then on a hidden tab is kept out of reach of taps and focus by
//   content-visibility alone (and named hidden to screen readers, which do not all skip a subtree the
//   browser does not draw);
// - a tab shown before it has settled stays inert until its first frame has painted.
const keepsLayout = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;
const layingOutStyle: CSSProperties = {
  display: 'block',
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
};
const settlingStyle: CSSProperties = { display: 'block', height: 0, overflow: 'hidden' };
const keptStyle: CSSProperties = {
  display: 'block',
  height: 0,
  overflow: 'hidden',
  contentVisibility: 'hidden',
};

/** How long a hidden tab lays out before the browser stops drawing it (its data loads meanwhile). */
const layOutMs = 500;
/** The gap between two tabs' settling, each a restyle of a whole screen. */
const settleGapMs = 100;

type KeptPhase = 'layingOut' | 'settling' | 'kept';

interface PanelLook {
  style: CSSProperties;
  inert: boolean;
  /** Set on a hidden panel that stays in the layout, whose subtree is drawn hidden or not at all. */
  ariaHidden?: true;
}

/** The styles and inertness of a tab panel, shown or hidden. */
function useKeptLayout(
  panel: RefObject<HTMLDivElement | null>,
  selected: boolean,
  order: number,
  allMounted: boolean,
): PanelLook {
  const [phase, setPhase] = useState<KeptPhase>(selected ? 'kept' : 'layingOut');
  // Inert until the tab has settled, or shown and painted once.
  const [released, setReleased] = useState(selected);
  if (selected && phase !== 'kept') setPhase('kept');
  if (phase === 'settling' && !released) setReleased(true);

  useEffect(() => {
    if (!keepsLayout || phase !== 'layingOut' || !allMounted) return;
    let cancelled = false;
    const timer = setTimeout(
      () =>
        whenIdle(() => {
          if (!cancelled) setPhase('settling');
        }),
      layOutMs + order * settleGapMs,
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [phase, order, allMounted]);

  // Settling lasts only this task: the browser works out the visible, reachable styles and layout
  // here, before any frame or other task could meet views that are reachable but named hidden, and
  // the next commit (still before the paint) stops drawing them.
  useLayoutEffect(() => {
    if (phase !== 'settling') return;
    panel.current?.getBoundingClientRect();
    setPhase('kept');
  }, [phase, panel]);

  useEffect(() => {
    if (!keepsLayout || !selected || released) return;
    let cancelled = false;
    void afterNextPaint().then(() => {
      if (!cancelled) setReleased(true);
    });
    return () => {
      cancelled = true;
    };
  }, [selected, released]);

  if (!keepsLayout) return { style: selected ? shownPanelStyle : droppedPanelStyle, inert: !selected };
  if (selected) return { style: shownPanelStyle, inert: !released };
  const style = phase === 'kept' ? keptStyle : phase === 'settling' ? settlingStyle : layingOutStyle;
  return { style, inert: !released, ariaHidden: true };
}

/** Reports once its Suspense boundary has shown its content (the tab's code has loaded). */
function ShownSignal({ tabKey, onShown }: { tabKey: HomeTabKey; onShown: (key: HomeTabKey) => void }) {
  useEffect(() => onShown(tabKey), [onShown, tabKey]);
  return null;
}
