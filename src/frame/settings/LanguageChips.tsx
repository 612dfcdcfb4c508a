import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, darken, getContrastRatio, lighten, useTheme } from '@mui/material/styles';
import type { AppLanguage } from '@/frame/settings/appSettings';
import {
  appLanguageLabels,
  appLanguages,
  appSettingsProvider,
  useAppSettings,
} from '@/frame/settings/appSettings';
import { showGlobalSnack } from '@/ui_kit/snackbar';

/** Switches to a language unless it is already the current one, then announces the switch. */
export async function switchLanguage(language: AppLanguage): Promise<void> {
  if (appSettingsProvider.get().language === language) return;
  await appSettingsProvider.setLanguage(language);
  // Each announcement is written in the language it announces, so it bypasses tr.
  showGlobalSnack(
    language === 'en'
      ? 'Demo data switched to English (USD)'
      : 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
  );
}

/** The two-chip language switch ("ID", "EN"); `onDark` when drawn over a dark or coloured background. */
export function LanguageChips({ onDark = false }: { onDark?: boolean }) {
  const theme = useTheme();
  const { language } = useAppSettings();
  const primary = theme.palette.primary.main;
  return (
    <Box
      role="group"
      aria-label={appLanguages.map((code) => appLanguageLabels[code]).join(' / ')}
      sx={{
        display: 'inline-flex',
        borderRadius: '22px',
        border: `1px solid ${onDark ? alpha('#FFFFFF', 0.38) : theme.palette.outlineVariant}`,
        p: '2px',
      }}
    >
      {appLanguages.map((code) => {
        const selected = code === language;
        const background = selected ? (onDark ? '#FFFFFF' : primary) : 'transparent';
        const colour = selected
          ? onDark
            ? readableOn(primary, background)
            : readableOn('#FFFFFF', background, primary)
          : onDark
            ? alpha('#FFFFFF', 0.7)
            : theme.palette.text.primary;
        return (
          <ButtonBase
            key={code}
            lang={code}
            aria-pressed={selected}
            onClick={() => void switchLanguage(code)}
            sx={{
              px: '12px',
              py: '6px',
              borderRadius: '20px',
              fontSize: 12,
              fontWeight: 800,
              lineHeight: 1.2,
              backgroundColor: background,
              color: colour,
              transition: 'background-color 200ms, color 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

const minimumContrast = 4.5;

/**
 * `colour` when it reads at 4.5:1 on `background`; else `shadeOf` (default `colour`) deepened on a light
 * background, or paled on a dark one, in steps until it does. The dark theme's paler primary needs it: white
 * on it, or it on white, falls short.
 */
function readableOn(colour: string, background: string, shadeOf: string = colour): string {
  if (getContrastRatio(colour, background) >= minimumContrast) return colour;
  const deepen = getContrastRatio('#000000', background) >= getContrastRatio('#FFFFFF', background);
  for (let step = 1; step <= 20; step += 1) {
    const shade = deepen ? darken(shadeOf, step / 20) : lighten(shadeOf, step / 20);
    if (getContrastRatio(shade, background) >= minimumContrast) return shade;
  }
  return deepen ? '#000000' : '#FFFFFF';
}
