// The few colour-scheme roles the theme takes from the brand colour. The default brand colour's
// roles are written out, so the colour library loads only when an agency picks another colour.
import { useSyncExternalStore } from 'react';

/** Roles of the tonal-spot scheme that the theme uses. */
export interface TonalRoles {
  error: string;
  onSurface: string;
  onSurfaceVariant: string;
  outlineVariant: string;
}

type ColourLibrary = typeof import('@material/material-color-utilities');

/** The default brand colour #0F766E's roles, as the colour library derives them (a test checks). */
const defaultRoles: Record<'light' | 'dark', TonalRoles> = {
  light: { error: '#ba1a1a', onSurface: '#161d1c', onSurfaceVariant: '#3f4947', outlineVariant: '#bec9c6' },
  dark: { error: '#ffb4ab', onSurface: '#dde4e2', onSurfaceVariant: '#bec9c6', outlineVariant: '#3f4947' },
};
const defaultSeed = '#0F766E';

let library: ColourLibrary | undefined;
let loading: Promise<ColourLibrary> | undefined;
let version = 0;
const listeners = new Set<() => void>();

/** Loads the colour library once; every theme built after it uses the exact roles. */
export function loadColourLibrary(): Promise<ColourLibrary> {
  loading ??= import('@material/material-color-utilities').then((module) => {
    library = module;
    version += 1;
    for (const listener of listeners) listener();
    return module;
  });
  return loading;
}

/** Read straight off the tonal palettes: neutral chroma 6, neutral variant 8, error hue 25 chroma 84. */
function derive(colours: ColourLibrary, seed: string, dark: boolean): TonalRoles {
  const hue = colours.Hct.fromInt(colours.argbFromHex(seed)).hue;
  const neutral = colours.TonalPalette.fromHueAndChroma(hue, 6);
  const neutralVariant = colours.TonalPalette.fromHueAndChroma(hue, 8);
  const error = colours.TonalPalette.fromHueAndChroma(25, 84);
  return {
    error: colours.hexFromArgb(error.tone(dark ? 80 : 40)),
    onSurface: colours.hexFromArgb(neutral.tone(dark ? 90 : 10)),
    onSurfaceVariant: colours.hexFromArgb(neutralVariant.tone(dark ? 80 : 30)),
    outlineVariant: colours.hexFromArgb(neutralVariant.tone(dark ? 30 : 80)),
  };
}

/**
 * The roles of a brand colour ("#RRGGBB"). WARNING: for another colour than the default, the first
 * call starts loading the colour library and answers the default roles until it has arrived;
 * `useColourLibraryVersion` tells when to build the theme again.
 */
export function tonalSpotRoles(seed: string, dark: boolean): TonalRoles {
  if (seed.toUpperCase() === defaultSeed) return defaultRoles[dark ? 'dark' : 'light'];
  if (library) return derive(library, seed, dark);
  void loadColourLibrary();
  return defaultRoles[dark ? 'dark' : 'light'];
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Moves once the colour library has loaded, so a custom brand colour's theme is rebuilt. */
export function useColourLibraryVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
