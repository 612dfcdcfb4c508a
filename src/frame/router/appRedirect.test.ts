/*
 * Checks the redirect rules as a plain function, with no router: a path and four flags go in, and
 * the next path comes out, or null to stay. The first table tests single decisions; the second
 * feeds each answer back in through settle until the path rests. The shared states are mostly
 * built by spreading another and changing one flag, so differing results for the same path can be
 * traced to that flag.
 */
import { describe, expect, it } from 'vitest';
import type { RedirectInput } from '@/frame/router/appRedirect';
import { appRedirect } from '@/frame/router/appRedirect';

type State = Omit<RedirectInput, 'path'>;
/**
 * With sign-in state still loading and the intro not done, '/' stays put while '/login' goes to
 * the intro.
 */
const loading: State = { authLoading: true, signedIn: false, challengePending: false, onboardingDone: false };
/**
 * The base for the signed-out states below: a change to a flag here reaches all of them except
 * where they override it.
 */
const outFresh: State = {
  authLoading: false,
  signedIn: false,
  challengePending: false,
  onboardingDone: false,
};
const outDone: State = { ...outFresh, onboardingDone: true };
const challengeFresh: State = { ...outFresh, challengePending: true };
const challengeDone: State = { ...outDone, challengePending: true };
const signedIn: State = { authLoading: false, signedIn: true, challengePending: false, onboardingDone: true };

/** Follows the redirects as the router does, to check the chains end within its limit. */
function settle(path: string, state: State): string {
  let at = path;
  // Allows five decisions, and one of them must be null, so a chain may move at most four times.
  // That is slightly stricter than the router, which follows five redirects before it shows the
  // error page.
  for (let hops = 0; hops < 5; hops += 1) {
    const next = appRedirect({ ...state, path: at });
    // Only null counts as resting. A rule that answered with its own path would use up the hops
    // and throw here, whereas the router's gate treats that answer as staying.
    if (next === null) return at;
    at = next;
  }
  throw new Error(`redirect loop from ${path}`);
}

describe('appRedirect', () => {
  // A null in the last column means the path stays. Loading takes priority on the splash: a
  // signed-in user at '/' gets null while it lasts and '/home' afterwards. Two-factor without a
  // challenge answers '/login' even when the intro is not done, leaving the intro to the next
  // decision. The query cases pass the whole text after the path, so '/login?next=1' must be
  // decided just as '/login' is.
  it.each<[string, State, string, string | null]>([
    ['loading keeps the splash', loading, '/', null],
    ['loading elsewhere, intro not done', loading, '/login', '/onboarding'],
    ['loading elsewhere, intro done', { ...loading, onboardingDone: true }, '/login', null],
    ['loading while signed in still leaves the splash', { ...signedIn, authLoading: true }, '/', null],
    ['two-factor with a challenge stays (intro not done)', challengeFresh, '/two-factor', null],
    ['two-factor with a challenge stays (intro done)', challengeDone, '/two-factor', null],
    ['two-factor without a challenge, intro not done', outFresh, '/two-factor', '/login'],
    ['two-factor without a challenge, intro done', outDone, '/two-factor', '/login'],
    ['intro done: onboarding goes to login', outDone, '/onboarding', '/login'],
    ['intro done: login stays', outDone, '/login', null],
    ['intro done: forgot stays', outDone, '/forgot', null],
    ['intro done: register stays', outDone, '/register', null],
    ['intro done: splash goes to login', outDone, '/', '/login'],
    ['intro done: home goes to login', outDone, '/home', '/login'],
    ['intro done: a package detail goes to login', outDone, '/package/3', '/login'],
    ['intro not done: onboarding stays', outFresh, '/onboarding', null],
    ['intro not done: login goes to the intro', outFresh, '/login', '/onboarding'],
    ['intro not done: register goes to the intro', outFresh, '/register', '/onboarding'],
    ['intro not done: forgot goes to the intro', outFresh, '/forgot', '/onboarding'],
    ['intro not done: splash goes to the intro', outFresh, '/', '/onboarding'],
    ['intro not done: admin path goes to the intro', outFresh, '/admin/audit', '/onboarding'],
    ['signed in: splash goes home', signedIn, '/', '/home'],
    ['signed in: login goes home', signedIn, '/login', '/home'],
    ['signed in: onboarding goes home', signedIn, '/onboarding', '/home'],
    ['signed in: forgot goes home', signedIn, '/forgot', '/home'],
    ['signed in: register goes home', signedIn, '/register', '/home'],
    ['signed in: two-factor goes home', signedIn, '/two-factor', '/home'],
    ['signed in: home stays', signedIn, '/home', null],
    ['signed in: any role may stay on the audit log', signedIn, '/admin/audit', null],
    ['signed in: an unknown path stays for the not-found page', signedIn, '/nowhere', null],
    ['a query does not change the decision (signed in)', signedIn, '/login?next=1', '/home'],
    ['a query does not change the decision (signed out)', outDone, '/forgot?x=1#top', null],
    ['a query on the splash while loading', loading, '/?from=mail', null],
  ])('%s', (_name, state, path, expected) => {
    // State has no path by its type, so the spread can't clash with the path under test.
    expect(appRedirect({ ...state, path })).toBe(expected);
  });

  // The first case takes two moves: '/two-factor' gives '/login', which gives '/onboarding'
  // because the intro is not done, and that gives null. The other two rest after a single move.
  it.each<[string, State, string, string]>([
    ['two-factor without a challenge ends on the intro', outFresh, '/two-factor', '/onboarding'],
    ['signed-out deep link ends on login', outDone, '/booking/4/receipt/9', '/login'],
    ['signed-in public path ends home', signedIn, '/register', '/home'],
  ])('chain: %s', (_name, state, path, end) => {
    expect(settle(path, state)).toBe(end);
  });
});
