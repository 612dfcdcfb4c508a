import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isRouteErrorResponse, useNavigate } from 'react-router';
import { RouteParamError } from '@/frame/routeArgs';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';

/** The page for an unknown location, a malformed id, a redirect loop or a screen that failed. */
export function RouteErrorScreen({
  notFound = false,
  tooManyRedirects = false,
  error,
}: {
  notFound?: boolean;
  tooManyRedirects?: boolean;
  /** The failure caught by the route's error boundary, if any. */
  error?: unknown;
}) {
  const navigate = useNavigate();
  const missing =
    notFound || error instanceof RouteParamError || (isRouteErrorResponse(error) && error.status === 404);
  const text = missing
    ? tr('Page not found')
    : tr('Something went wrong ({code})', { code: tooManyRedirects ? 310 : 500 });
  return (
    <Box component="main" sx={{ p: 3, display: 'grid', gap: 2, justifyItems: 'start' }}>
      <Typography variant="h6" component="h1">
        {text}
      </Typography>
      <Button variant="outlined" onClick={() => void navigate(href.home(), { replace: true })}>
        {tr('Home')}
      </Button>
    </Box>
  );
}
