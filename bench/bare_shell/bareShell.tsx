// The yardstick of the Lighthouse bench: a bare shell on the app's libraries (React, MUI, Router,
// Query, axios) that lists 20 cards from one request, answered after the demo server's wait.
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Route, Routes } from 'react-router';

/**
 * One catch-all route shows the same list screen at any URL. The screen asks the query cache for
 * its items, the query calls the axios client, and the client's own adapter makes the rows in
 * memory, so no request leaves the page. Until that answer arrives the two bars stand around an
 * empty main area, and the cards then fill it together.
 */
interface Item {
  id: number;
  name: string;
  price: number;
}

/**
 * A custom adapter takes the place of axios's network transport, while the rest of axios's request
 * and response handling still runs. It never looks at the URL, so every path gets the same list.
 */
const client = axios.create({
  adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    await new Promise((resolve) => setTimeout(resolve, 120));
    // The index drives each row: i = 0 gives id 1 at 25,000,000 and i = 19 gives id 20 at
    // 44,000,000. The ids are distinct, which the card keys rely on.
    const data: Item[] = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: `Package ${i + 1}`,
      price: 25_000_000 + i * 1_000_000,
    }));
    return { data, status: 200, statusText: '', headers: {}, config, request: {} };
  },
});

function ListScreen() {
  const items = useQuery({
    queryKey: ['items'],
    // Unwraps the axios response so the cache holds the plain array that the screen maps over.
    queryFn: async () => (await client.get<Item[]>('/items')).data,
  });
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
            Packages
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {items.data?.map((item) => (
          <Card key={item.id} component="article">
            <CardContent>
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                {item.name}
              </Typography>
              <Typography>
                {new Intl.NumberFormat('id-ID', {
                  style: 'currency',
                  currency: 'IDR',
                  maximumFractionDigits: 0,
                }).format(item.price)}
              </Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
      <Box component="nav" sx={{ position: 'sticky', bottom: 0 }}>
        <BottomNavigation showLabels value={0}>
          <BottomNavigationAction label="Home" icon={<Home />} />
          <BottomNavigationAction label="Account" icon={<Person />} />
        </BottomNavigation>
      </Box>
    </Box>
  );
}

const root = document.getElementById('root');
if (root) {
  // The query client and theme are created here, outside any component, so re-renders of the
  // screen keep the same cache.
  createRoot(root).render(
    <QueryClientProvider client={new QueryClient()}>
      <ThemeProvider theme={createTheme()}>
        <CssBaseline />
        <BrowserRouter>
          <Routes>
            <Route path="*" element={<ListScreen />} />
          </Routes>
        </BrowserRouter>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}
