import { StartPage } from '@/frame/StartPage';

/** The app's routes; a plain start page until the route table exists. */
export function AppRouter() {
  return <StartPage />;
}
