/*
 * These tests run `useSaving` inside a one-button component and check its lock, its busy flag and
 * the snack it leaves. A held action keeps a save pending until the test settles it, which lets
 * the state during the save be observed. Some tests go through the button; others call the runners
 * directly through `saving`, which is how two calls can land in one tick.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Saving } from '@/ui_kit/editor/useSaving';
import { firstProblem, useSaving } from '@/ui_kit/editor/useSaving';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/**
 * Set again on each render, so it holds the state of the latest one; read `busy` from it after a
 * render has finished.
 */
let saving: Saving;
function SaveButton({ onSave }: { onSave: (saving: Saving) => void }) {
  saving = useSaving();
  return (
    <button type="button" disabled={saving.busy} onClick={() => onSave(saving)}>
      Save
    </button>
  );
}

/** An action that waits until `finish` or `fail` is called. */
function heldAction() {
  // Both stay empty functions until the action runs and its promise fills them in, so settling
  // before the action has started has no effect. A second run replaces them, and they then settle
  // the newer promise.
  let finish: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const action = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up the current functions when called. Returning `finish` and `fail`
  // themselves would hand out the empty ones.
  return { action, finish: (value: string) => finish(value), fail: (error: Error) => fail(error) };
}

const button = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

afterEach(() => {
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
});

describe('useSaving', () => {
  it('sends one request for a double tap, busy until it ends, then reports success', async () => {
    const held = heldAction();
    renderWithKit(<SaveButton onSave={() => undefined} />);
    let results: Promise<boolean>[] = [];
    // Both taps land in one tick, before the disabled button could re-render.
    act(() => {
      results = [
        saving.run(held.action, { success: 'Saved' }),
        saving.run(held.action, { success: 'Saved' }),
      ];
    });
    expect(held.action).toHaveBeenCalledOnce();
    expect(button().disabled).toBe(true);
    // The async `act` lets the awaits between the action and the `finally` of `hold` run out, so
    // the button is enabled again when it is checked.
    await act(async () => held.finish('ok'));
    // The second call meets the lock and its action never runs, so `run` answers false for it
    // rather than sharing the first call's result.
    expect(await Promise.all(results)).toEqual([true, false]);
    expect(button().disabled).toBe(false);
    expect(currentSnack()).toMatchObject({ text: 'Saved', error: false });
  });

  it('shows a failure in the error snack bar and is ready for the next tap', async () => {
    const held = heldAction();
    renderWithKit(<SaveButton onSave={(s) => void s.runWithResult(held.action)} />);
    await userEvent.click(button());
    await act(async () => held.fail(new Error('Seats cannot be below the 12 already booked')));
    expect(currentSnack()).toMatchObject({
      text: 'Seats cannot be below the 12 already booked',
      error: true,
    });
    expect(button().disabled).toBe(false);
    await userEvent.click(button());
    // The failure released the lock in `finally`, so this tap starts a second action, which is
    // left pending.
    expect(held.action).toHaveBeenCalledTimes(2);
  });

  it('yields the value of a write', async () => {
    renderWithKit(<SaveButton onSave={() => undefined} />);
    let result: string | undefined;
    await act(async () => {
      result = await saving.runWithResult(async () => 'UMR-0042');
    });
    expect(result).toBe('UMR-0042');
  });

  it('sends nothing when a check fails, showing the first failed check', async () => {
    const action = vi.fn(async () => undefined);
    renderWithKit(
      <SaveButton
        onSave={(s) =>
          void s.run(action, {
            checks: [
              [false, 'Code and name are required'],
              [true, 'Choose a package and both dates'],
              [true, 'Seats must be a number'],
            ],
          })
        }
      />,
    );
    // The first check passes and the second fails, so its message is shown and the third is never
    // reached. The refusal comes before the lock is taken, which is why the button stays enabled.
    await userEvent.click(button());
    expect(action).not.toHaveBeenCalled();
    expect(currentSnack()).toMatchObject({ text: 'Choose a package and both dates', error: true });
    expect(button().disabled).toBe(false);
  });

  it('holds a whole flow, dialog included, and ignores a tap while it runs', async () => {
    const held = heldAction();
    renderWithKit(<SaveButton onSave={() => undefined} />);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      void saving.hold(held.action);
      second = saving.hold(held.action);
    });
    // Resolves while the first flow is still pending: a refused call returns at once instead of
    // queueing behind it.
    expect(await second).toBeUndefined();
    expect(held.action).toHaveBeenCalledOnce();
    await act(async () => held.finish('done'));
    expect(button().disabled).toBe(false);
  });

  it('shows nothing once the screen has gone', async () => {
    const held = heldAction();
    const view = renderWithKit(<SaveButton onSave={(s) => void s.run(held.action, { success: 'Saved' })} />);
    await userEvent.click(button());
    // Keeps the last rendered object, whose `isActive` reads the mounted ref and so still answers
    // correctly after the unmount.
    const gone = saving;
    view.unmount();
    await act(async () => held.fail(new Error('Server is down')));
    expect(currentSnack()).toBeUndefined();
    expect(gone.isActive()).toBe(false);
  });
});

describe('firstProblem', () => {
  // A check whose flag is true has failed. With A passing and both B and C failing, the result is
  // "B", the first failure in list order.
  it.each([
    ['no checks', [], undefined],
    ['every check passes', [[false, 'A'] as const], undefined],
    ['the first of two failures', [[false, 'A'] as const, [true, 'B'] as const, [true, 'C'] as const], 'B'],
  ])('%s', (_name, checks, problem) => {
    expect(firstProblem(checks)).toBe(problem);
  });
});
