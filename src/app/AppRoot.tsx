import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { DemoBanner } from '@/app/DemoBanner';
import { routeScreens } from '@/app/routeScreens';
import { useBusinessName, useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { AppRouter } from '@/frame/router/AppRouter';
import { useAppSettings } from '@/frame/settings/appSettings';
import { buildAppTheme, defaultAccentColour, defaultPrimaryColour } from '@/frame/theme/buildAppTheme';
import { parseHexColour } from '@/frame/theme/parseHexColour';
import { createAppStyleCache } from '@/frame/theme/styleCache';
import { useColourLibraryVersion } from '@/frame/theme/tonalRoles';
import { DialogHost } from '@/ui_kit/DialogHost';
import { useCurrentSnack } from '@/ui_kit/snackbar';

// The snack bar's toolkit parts load with the first message, or once the first screen is idle.
const loadSnackbarHost = () => import('@/ui_kit/SnackbarHost');
const SnackbarHost = lazy(() => loadSnackbarHost().then((m) => ({ default: m.SnackbarHost })));

/** Mounts the snack bar host only while a message shows (the host itself shows nothing otherwise). */
function LazySnackbarHost() {
  const snack = useCurrentSnack();
  useEffect(() => {
    const timer = setTimeout(() => void loadSnackbarHost(), 3000);
    return () => clearTimeout(timer);
  }, []);
  if (!snack) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarHost />
    </Suspense>
  );
}

// Made once, as emotion's default cache is: the rules already in the page serve every later render.
const styleCache = createAppStyleCache();

/** The root view: language, brand colours, title, theme mode, the demo frame and the router. */
export function AppRoot() {
  const settings = useAppSettings();
  const profile = useBusinessProfile().data;
  // Every build re-derives the process-wide language, so texts below it render in this language.
  setCurrentLanguage(settings.language);
  const primary = parseHexColour(profile?.primaryColor ?? '#0f766e', defaultPrimaryColour);
  const accent = parseHexColour(profile?.accentColor ?? '#b45309', defaultAccentColour);
  const title = useBusinessName();
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && systemDark);
  // A custom brand colour's exact scheme arrives with the colour library; build again then.
  const colourLibrary = useColourLibraryVersion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the library version is a rebuild signal
  const theme = useMemo(
    () => buildAppTheme(primary, accent, dark ? 'dark' : 'light'),
    [primary, accent, dark, colourLibrary],
  );

  // The profile's arrival changes only the colours and the title here, so the router keeps its
  // element and the page below is not drawn again as a whole (what shows the profile reads it itself).
  // A change of settings still draws everything again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the settings are a redraw signal
  const router = useMemo(() => <AppRouter routeScreens={routeScreens} />, [settings]);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = settings.language;
  }, [settings.language]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* One phone-width column, centred on wider screens. */}
        <Box sx={{ maxWidth: 480, mx: 'auto', bgcolor: 'background.default' }}>
          <DemoBanner>{router}</DemoBanner>
        </Box>
        <LazySnackbarHost />
        <DialogHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
