import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/frame/appNavigation';
import { tr } from '@/frame/tr';
import { IdleWarmup } from '@/ui_kit/IdleWarmup';

interface AppPageProps {
  /** A text, or a view such as the brand mark, shown as the page's heading. */
  title: ReactNode;
  /** Shows the back arrow (pages pushed on top of another); tabs of the home shell have none. */
  back?: boolean | (() => void);
  /** App bar actions at the end, such as the notification bell. */
  actions?: ReactNode;
  children: ReactNode;
}

/** A page with the app bar (title, optional back arrow and actions) above a content area. */
export function AppPage({ title, back = false, actions, children }: AppPageProps) {
  const navigation = useAppNavigation();
  const onBack = typeof back === 'function' ? back : navigation.back;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          {back !== false && (
            <IconButton edge="start" color="inherit" aria-label={tr('Back')} onClick={onBack} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          )}
          {typeof title === 'string' ? (
            <Typography variant="h6" component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }} noWrap>
              {title}
            </Typography>
          ) : (
            <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, display: 'flex' }}>
              {title}
            </Box>
          )}
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        {children}
      </Box>
      <IdleWarmup />
    </Box>
  );
}
