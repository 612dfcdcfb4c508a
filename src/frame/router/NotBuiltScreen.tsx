import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';

/**
 * Stands in for a screen that is not built yet, so every route of the table opens something.
 * Its one line is plain English on purpose: it is a builder's note, not an app text.
 */
export function NotBuiltScreen({ name }: { name: string }) {
  const { pathname } = useLocation();
  const { go } = useAppNavigation();
  return (
    <Box component="main" sx={{ p: 3, display: 'grid', gap: 2, justifyItems: 'start' }}>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      <Typography variant="body2">Not built yet: {pathname}</Typography>
      <Button variant="outlined" onClick={() => go(href.home())}>
        {tr('Home')}
      </Button>
    </Box>
  );
}
