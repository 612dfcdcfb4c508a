/*
 * Renders a static page with a translated greeting and the language chips below it. It holds no
 * state of its own; the text is looked up through tr during rendering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LanguageChips } from '@/frame/settings/LanguageChips';
import { tr } from '@/frame/tr';

/** A plain start page: the greeting and the language switch. */
export function StartPage() {
  return (
    <Box
      component="main"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800, textAlign: 'center' }}>
        {tr('Calm, trusted Umrah and Hajj journeys')}
      </Typography>
      <LanguageChips />
    </Box>
  );
}
