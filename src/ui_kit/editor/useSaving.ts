import { useEffect, useMemo, useRef, useState } from 'react';
import { useActionRunner } from '@/ui_kit/runAction';
import { showSnack } from '@/ui_kit/snackbar';

/** A check made before any request: when `failed`, its message (already translated) is shown. */
export type SaveCheck = readonly [failed: boolean, message: string];

/** The message of the first failed check, in the list's order; undefined when every check passes. */
export function firstProblem(checks: readonly SaveCheck[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

export interface SaveOptions {
  /** Shown (already translated) after success, while the screen is shown. */
  success?: string;
  /** Checked in order before anything is sent; the first failure goes to the error snack bar. */
  checks?: readonly SaveCheck[];
}

/** A screen's saving state: the busy flag for its buttons and runners that hold a lock against a double tap. */
export interface Saving {
  readonly busy: boolean;
  /** False once the screen has gone: a flow stops after an awaited step then. */
  isActive(): boolean;
  /**
   * Runs a whole flow (dialogs, checks, writes) busy and locked; a call while one runs is ignored and
   * yields undefined. WARNING: the flow reports its own failures (use `run` for a write).
   */
  hold<T>(flow: () => Promise<T>): Promise<T | undefined>;
  /** Checks, then runs the write through `runAction` busy and locked; true only when it was sent and succeeded. */
  run(action: () => Promise<unknown>, options?: SaveOptions): Promise<boolean>;
  /** As `run`, yielding the write's value, or undefined after a refused check, a failure or a double tap. */
  runWithResult<T>(action: () => Promise<T>, options?: SaveOptions): Promise<T | undefined>;
}

/** The busy flag and locked runners of one screen's writes, reporting through the app's snack bars. */
export function useSaving(): Saving {
  const [busy, setBusy] = useState(false);
  const locked = useRef(false);
  const mounted = useRef(true);
  const runner = useActionRunner();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const actions = useMemo(() => {
    const isActive = () => mounted.current;
    const hold = async <T>(flow: () => Promise<T>): Promise<T | undefined> => {
      // The ref answers in the same tick, before the disabled button has re-rendered.
      if (locked.current) return undefined;
      locked.current = true;
      setBusy(true);
      try {
        return await flow();
      } finally {
        locked.current = false;
        if (mounted.current) setBusy(false);
      }
    };
    const runWithResult = async <T>(action: () => Promise<T>, options: SaveOptions = {}) => {
      if (locked.current) return undefined;
      const problem = firstProblem(options.checks ?? []);
      if (problem !== undefined) {
        showSnack(problem, { error: true });
        return undefined;
      }
      return hold(() => runner.runActionWithResult(action, { success: options.success }));
    };
    const run = async (action: () => Promise<unknown>, options: SaveOptions = {}) => {
      let done = false;
      await runWithResult(async () => {
        await action();
        done = true;
      }, options);
      return done;
    };
    return { isActive, hold, run, runWithResult };
  }, [runner]);

  return useMemo(() => ({ busy, ...actions }), [busy, actions]);
}
