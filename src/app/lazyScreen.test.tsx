/*
 * Checks that a lazy screen loaded ahead of its first render appears without the Suspense
 * fallback, that one not loaded ahead shows the fallback first, and that a failed load can be
 * started again. Each case passes its own async function where the app passes a dynamic import.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from '@/app/lazyScreen';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>Loading</p>}>{node}</Suspense>;

describe('lazyScreen', () => {
  it('renders a preloaded screen at once, without its fallback', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return { Hello };
    }, 'Hello');
    await Screen.preload();
    // Gets the promise kept from the first call, which is why `loads` is still 1 at the end.
    await Screen.preload();
    render(inSuspense(<Screen name="Aisyah" />));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Hello Aisyah')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('shows the fallback until a screen not preloaded has loaded', async () => {
    const Screen = lazyScreen(async () => ({ Hello }), 'Hello');
    render(inSuspense(<Screen name="Umar" />));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Umar')).toBeTruthy();
  });

  it('loads again after a failed preload', async () => {
    let attempt = 0;
    const Screen = lazyScreen(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('chunk failed');
      return { Hello };
    }, 'Hello');
    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    // The rejection cleared the kept promise, so this call runs the loader again, as attempt 2.
    await act(() => Screen.preload());
    render(inSuspense(<Screen name="Fatimah" />));
    expect(screen.getByText('Hello Fatimah')).toBeTruthy();
    expect(attempt).toBe(2);
  });
});
