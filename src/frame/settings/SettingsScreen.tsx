/*
 * Lays out the settings page in three sections: language, appearance and help. It holds no state
 * of its own: the chips and the theme segments write to the shared settings store, and the page
 * follows by subscribing to it. The help row starts the guided tour for the signed-in user's role.
 * Changes start from click handlers that do not wait for the write, so the page shows a new choice
 * before it is stored.
 */
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import Check from '@mui/icons-material/Check';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCurrentUser } from '@/data/providers/authProvider';
import type { ThemeMode } from '@/frame/settings/appSettings';
import { appSettingsProvider, useAppSettings } from '@/frame/settings/appSettings';
import { LanguageChips } from '@/frame/settings/LanguageChips';
import { startRoleTour } from '@/frame/settings/RoleIntroTour';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { MenuRow } from '@/ui_kit/MenuRow';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { SegmentedChoice } from '@/ui_kit/SegmentedChoice';

/**
 * The order here is the order of the segments. Labels stay untranslated and go through `tr` during
 * render, because this list is built once at load and would otherwise keep the language of that
 * moment.
 */
const modes: { mode: ThemeMode; label: string; icon: ReactNode }[] = [
  { mode: 'system', label: 'System', icon: <BrightnessAuto /> },
  { mode: 'light', label: 'Light', icon: <LightModeOutlined /> },
  { mode: 'dark', label: 'Dark', icon: <DarkModeOutlined /> },
];

/** Language, theme mode and the guided tour replay. */
export function SettingsScreen() {
  // The subscription is what moves the check mark: choosing Dark updates the store, this component
  // renders again, and the segment whose mode equals `themeMode` shows the check in place of its
  // own icon.
  const settings = useAppSettings();
  // There may be no user, in which case the tour row falls back to the 'customer' slides.
  const user = useCurrentUser();
  // The handlers below discard their promises with `void`. For the theme, a failed write resolves
  // to false instead of rejecting, so the new mode stays in memory and the page shows no error.
  return (
    <AppPage title={tr('Settings')} back>
      <Box sx={{ p: '14px' }}>
        <SectionHeader title={tr('Language')} />
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontWeight: 700 }}>Bahasa Indonesia / English</Typography>
            <LanguageChips />
          </Box>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {tr(
              'In the demo, switching the language also switches the brand, currency, names, addresses and sample data.',
            )}
          </Typography>
        </SectionCard>
        <SectionHeader title={tr('Appearance')} />
        <SectionCard>
          <SegmentedChoice
            fullWidth
            value={settings.themeMode}
            label={tr('Appearance')}
            // Exactly one segment stays selected: a tap on the selected one changes nothing.
            onChange={(mode: ThemeMode) => void appSettingsProvider.setThemeMode(mode)}
            options={modes.map(({ mode, label, icon }) => ({
              value: mode,
              label: (
                <>
                  {settings.themeMode === mode ? <Check fontSize="small" /> : icon}
                  {tr(label)}
                </>
              ),
            }))}
            buttonSx={{ gap: 0.5, textTransform: 'none' }}
          />
        </SectionCard>
        <SectionHeader title={tr('Help')} />
        <Card>
          <MenuRow
            icon={<TourOutlined />}
            title={tr('Replay the guided tour')}
            chevron={false}
            onClick={() => void startRoleTour(user?.role ?? 'customer')}
          />
        </Card>
      </Box>
    </AppPage>
  );
}
