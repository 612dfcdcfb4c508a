// Runs a write and reports its outcome in the app-wide snack bar, in the same words everywhere.
import { useEffect, useMemo, useRef } from 'react';
import { errorMessage } from '@/data/api/errorMessage';
import { showSnack } from '@/ui_kit/snackbar';

export interface ActionOptions {
  /** Shown (already translated) after success; nothing is shown without it. */
  success?: string;
  /** False once the calling screen is gone: then nothing is shown. */
  isActive?: () => boolean;
}

/** Shows the user text of any failure in a red snack bar. */
export function showErrorSnack(error: unknown): void {
  showSnack(errorMessage(error), { error: true });
}

/** Runs the action and reports; resolves with its value, or undefined after a failure. Never rejects. */
export async function runActionWithResult<T>(
  action: () => Promise<T>,
  options: ActionOptions = {},
): Promise<T | undefined> {
  const active = options.isActive ?? (() => true);
  try {
    const value = await action();
    if (options.success !== undefined && active()) showSnack(options.success);
    return value;
  } catch (error) {
    if (active()) showErrorSnack(error);
    return undefined;
  }
}

/** Runs the action and reports; true when it completed, false when it failed. Never rejects. */
export async function runAction(
  action: () => Promise<unknown>,
  options: ActionOptions = {},
): Promise<boolean> {
  let completed = false;
  await runActionWithResult(async () => {
    await action();
    completed = true;
  }, options);
  return completed;
}

/** The two runners bound to the calling component: nothing is shown after it unmounts. */
export function useActionRunner() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const isActive = () => mounted.current;
    return {
      runAction: (action: () => Promise<unknown>, options: Omit<ActionOptions, 'isActive'> = {}) =>
        runAction(action, { ...options, isActive }),
      runActionWithResult: <T>(action: () => Promise<T>, options: Omit<ActionOptions, 'isActive'> = {}) =>
        runActionWithResult(action, { ...options, isActive }),
    };
  }, []);
}
