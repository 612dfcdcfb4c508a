import { errorMessage } from '@/data/api/errorMessage';
import type { JsonMap } from '@/data/api/jsonCoercion';
import type { UserAccount } from '@/data/records/UserAccount';
import { authRepository } from '@/data/repositories/AuthRepository';
import { invalidateBusinessProfile } from './businessProfileProvider';
import type { ObservableStore } from './observableStore';
import { createStore, useStore } from './observableStore';
import { queryClient } from './queryClient';
import { bumpRefreshTick } from './refreshTick';

/** Who is signed in, and where a sign-in stands. */
export interface AuthState {
  readonly user: UserAccount | null;
  /** True while the app restores a session and while a sign-in request runs. */
  readonly loading: boolean;
  /** The last sign-in or verification failure, as shown to the user. */
  readonly error: string | null;
  /** The pending two-step challenge token. */
  readonly challenge: string | null;
}

export const signedOutState: AuthState = { user: null, loading: false, error: null, challenge: null };
export const startingState: AuthState = { user: null, loading: true, error: null, challenge: null };

const store: ObservableStore<AuthState> = createStore(startingState);
let started: Promise<void> | undefined;
// Until the stored session has been restored once, nobody knows yet who is signed in.
let restoreDone = false;

/** A new session starts clean: no query of the previous user or language survives it. */
function startNewSession(): void {
  queryClient.removeQueries();
  bumpRefreshTick();
}

/** The sign-in state machine of the app. */
export const authController = {
  state: (): AuthState => store.get(),
  subscribe: (listener: () => void) => store.subscribe(listener),

  /** Restores a stored session once per run; later calls share the first restore. */
  start(): Promise<void> {
    started ??= Promise.resolve().then(() => authController.bootstrap());
    return started;
  },

  /** True until the stored session of this run has been restored (or found missing). */
  restoring: (): boolean => !restoreDone,

  async bootstrap(): Promise<void> {
    const repository = authRepository();
    try {
      if (await repository.hasStoredSession()) {
        try {
          const user = await repository.me();
          restoreDone = true;
          store.set({ ...signedOutState, user });
          return;
        } catch {
          await repository.clearSession();
        }
      }
    } catch {
      // An unreadable storage counts as no session.
    }
    restoreDone = true;
    store.set(signedOutState);
  },

  /** True when signed in or a two-step code is now needed; false on failure (see state.error). */
  async login(username: string, password: string): Promise<boolean> {
    store.set(startingState);
    try {
      const result = await authRepository().login(username.trim(), password);
      if (result.challenge === null && result.user) {
        authController.setSignedIn(result.user);
      } else {
        store.set({ ...signedOutState, challenge: result.challenge });
      }
      return true;
    } catch (error) {
      store.set({ ...signedOutState, error: errorMessage(error) });
      return false;
    }
  },

  async verifyTwoStep(code: string): Promise<boolean> {
    const challenge = store.get().challenge;
    if (challenge === null) return false;
    try {
      authController.setSignedIn(await authRepository().verifyTwoStep(challenge, code.trim()));
      return true;
    } catch (error) {
      store.set({ ...signedOutState, error: errorMessage(error), challenge });
      return false;
    }
  },

  cancelTwoStep(): AuthState {
    store.set(signedOutState);
    return signedOutState;
  },

  setSignedIn(user: UserAccount): void {
    store.set({ ...signedOutState, user });
    startNewSession();
    void invalidateBusinessProfile();
  },

  /** Reads the user again after an account change; a failure keeps the state as it was. */
  async reloadUser(): Promise<void> {
    try {
      const user = await authRepository().me();
      store.set({ ...signedOutState, user });
    } catch {
      // The screen that changed the account has already reported its own outcome.
    }
  },

  async signOut(): Promise<void> {
    const repository = authRepository();
    try {
      await repository.logout();
    } catch {
      // The server may already have forgotten the session; signing out goes on.
    }
    await repository.clearSession();
    store.set(signedOutState);
    startNewSession();
  },

  /**
   * After a language switch the other language's store answers: keep the session only when it
   * names the same user there, and take that store's record of the user.
   */
  async onLanguageChanged(): Promise<void> {
    const current = store.get().user;
    if (!current) return;
    let user: UserAccount | undefined;
    try {
      user = await authRepository().me();
    } catch {
      user = undefined;
    }
    if (store.get().user !== current) return;
    if (!user || user.username !== current.username) {
      await authController.signOut();
      return;
    }
    store.set({ ...store.get(), user });
  },
};

/** WARNING: tests only. Puts the controller back to a fresh start. */
export function resetAuthForTests(state: AuthState = startingState): void {
  started = undefined;
  restoreDone = false;
  store.set(state);
}

/** The auth state; the first watcher starts the session restore. */
export function useAuthState(): AuthState {
  return useStore(authStoreStartingOnSubscribe);
}

/** The signed-in user, or null. */
export function useCurrentUser(): UserAccount | null {
  return useAuthState().user;
}

/** The signed-in user outside React. */
export function currentUser(): UserAccount | null {
  return store.get().user;
}

/** Whether the customer-only data may be fetched: a signed-in customer. */
export function customerGateOpen(user: UserAccount | null = currentUser()): boolean {
  return user?.isCustomer === true;
}

/** Called by the frame's language switch after the server's language changed. */
export function onLanguageChanged(): Promise<void> {
  return authController.onLanguageChanged();
}

const authStoreStartingOnSubscribe: ObservableStore<AuthState> = {
  get: store.get,
  set: store.set,
  subscribe(listener) {
    void authController.start();
    return store.subscribe(listener);
  },
};

// The account writes. Those that change the signed-in user read the user again, so every screen that
// shows the user (the switches, the account tab) shows what the server stored.

/** Body as the create-account screen builds it: username, email, password, full_name, phone. */
export const registerAccount = (body: JsonMap) => authRepository().register(body);

/** Sends the reset code for a username or e-mail. */
export const requestPasswordReset = (username: string) => authRepository().forgotPassword(username);

/** Sets a new password with the reset code. */
export const resetPasswordWithCode = (username: string, code: string, newPassword: string) =>
  authRepository().resetPassword(username, code, newPassword);

export const changePassword = (current: string, newPassword: string) =>
  authRepository().changePassword(current, newPassword);

/** Body as the edit-profile screen builds it: full_name, phone, email; the user is read again after success. */
export async function updateOwnProfile(body: JsonMap): Promise<void> {
  await authRepository().updateProfile(body);
  await authController.reloadUser();
}

/** The user is read again whatever the outcome, so the switch shows the stored value. */
export async function setTwoStep(enabled: boolean): Promise<void> {
  try {
    await authRepository().setTwoStep(enabled);
  } finally {
    await authController.reloadUser();
  }
}

/** The user is read again whatever the outcome, so the screen shows whether a request is pending. */
export async function requestAccountDeletion(): Promise<void> {
  try {
    await authRepository().requestDeletion();
  } finally {
    await authController.reloadUser();
  }
}
