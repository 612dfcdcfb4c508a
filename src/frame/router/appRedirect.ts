import { publicPaths } from '@/frame/routes';

/** What the redirect rules look at: the auth state and the intro flag, read once per decision. */
export interface RedirectInput {
  /** The location's path, without any query or hash. */
  path: string;
  /** The auth state is loading (session restore at start, or a sign-in request). */
  authLoading: boolean;
  signedIn: boolean;
  /** A two-step challenge is pending. */
  challengePending: boolean;
  onboardingDone: boolean;
}

/** Where the app must go instead of `path`, or null to stay. */
export function appRedirect(input: RedirectInput): string | null {
  const path = pathOnly(input.path);
  // The splash waits for the session restore; elsewhere a loading state follows the usual rules.
  if (input.authLoading && path === '/') return null;
  if (!input.signedIn) {
    if (path === '/two-factor') return input.challengePending ? null : '/login';
    if (input.onboardingDone) {
      if (path === '/onboarding' || !publicPaths.has(path)) return '/login';
      return null;
    }
    return path === '/onboarding' ? null : '/onboarding';
  }
  if (path === '/' || publicPaths.has(path)) return '/home';
  return null;
}

function pathOnly(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}
