/*
 * Checks that actions report their outcome in the snack bar and resolve instead of rejecting. Most
 * tests read the snack store directly with no host rendered; one renders the host to see the
 * alert, and one renders a probe component to get the runners bound to its lifetime. The store is
 * module state, so the visible snack is dismissed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { runAction, runActionWithResult, showErrorSnack, useActionRunner } from '@/ui_kit/runAction';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/**
 * Puts the detail in the response body, apart from the error's own message: the snack must show
 * "Coupon has expired", not "Request failed".
 */
function serverError(detail: string): AxiosError {
  const response = {
    status: 410,
    data: { detail },
    headers: {},
    statusText: '',
    config: {},
  } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

/**
 * Filled when the probe renders and kept after it unmounts, so a test can hold runners whose
 * component is gone.
 */
let runner: ReturnType<typeof useActionRunner> | undefined;
function Probe() {
  runner = useActionRunner();
  return null;
}

afterEach(() => {
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
});

describe('runAction', () => {
  it.each([
    ['success with a message', async () => undefined, 'Saved', true, { text: 'Saved', error: false }],
    ['success without a message', async () => undefined, undefined, true, undefined],
    [
      'a server failure',
      async () => {
        throw serverError('Coupon has expired');
      },
      'Saved',
      false,
      { text: 'Coupon has expired', error: true },
    ],
    [
      'a plain failure',
      async () => {
        throw new Error('Exception: disk full');
      },
      undefined,
      false,
      { text: 'disk full', error: true },
    ],
  ])('%s', async (_name, action, success, result, snack) => {
    await expect(runAction(action, { success })).resolves.toBe(result);
    // Compares only text and colour flag, because the id grows with each message; with no snack
    // the expression stays undefined, as the second case expects.
    expect(currentSnack() && { text: currentSnack()?.text, error: currentSnack()?.error }).toEqual(snack);
  });

  it('shows nothing once the caller is gone', async () => {
    // An inactive caller silences the snack but not the result: success still gives true and
    // failure false.
    const inactive = { success: 'Saved', isActive: () => false };
    await expect(runAction(async () => undefined, inactive)).resolves.toBe(true);
    await expect(runAction(() => Promise.reject(new Error('x')), inactive)).resolves.toBe(false);
    expect(currentSnack()).toBeUndefined();
  });
});

describe('runActionWithResult', () => {
  it('gives the value after success and undefined after a failure', async () => {
    await expect(runActionWithResult(async () => 42)).resolves.toBe(42);
    await expect(runActionWithResult(() => Promise.reject(serverError('Departure not found')))).resolves.toBe(
      undefined,
    );
    expect(currentSnack()?.text).toBe('Departure not found');
  });
});

describe('snack bars from actions', () => {
  it('shows the error in a red alert', () => {
    renderWithKit();
    // Showing a snack notifies the mounted host, so the resulting render is wrapped in `act`.
    act(() => showErrorSnack(serverError('Wrong code')));
    expect(screen.getByRole('alert').textContent).toBe('Wrong code');
  });

  it('binds the runners to the component: nothing shows after it unmounts', async () => {
    const view = render(<Probe />);
    let finish: () => void = () => undefined;
    // The action starts synchronously inside this call, so `finish` already holds the real
    // resolver when it is used below.
    const pending = runner?.runAction(() => new Promise<void>((resolve) => (finish = resolve)), {
      success: 'Saved',
    });
    // Must come before `finish`: the runner checks whether the component is mounted only once the
    // action has settled.
    view.unmount();
    finish();
    await expect(pending).resolves.toBe(true);
    expect(currentSnack()).toBeUndefined();
  });
});
