import type { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, textForm } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { UserAccount } from '@/data/records/UserAccount';

/** The outcome of a sign-in: the user, or a two-step challenge to answer first. */
export interface LoginResult {
  user: UserAccount | null;
  challenge: string | null;
}

/** Sign-in, two-step, password and own-account requests. */
export class AuthRepository {
  constructor(private readonly api: ApiClient) {}

  async login(username: string, password: string): Promise<LoginResult> {
    const answer = asMap(await this.api.post('/auth/login', { username, password }));
    if (answer.requires_2fa === true) return { user: null, challenge: textForm(answer.challenge) };
    return { user: await this.takeTokens(answer), challenge: null };
  }

  async verifyTwoStep(challenge: string, code: string): Promise<UserAccount> {
    return this.takeTokens(asMap(await this.api.post('/auth/verify-2fa', { challenge, code })));
  }

  /** Body as the create-account screen builds it: username, email, password, full_name, phone. */
  async register(body: JsonMap): Promise<void> {
    await this.api.post('/auth/register', body);
  }

  async forgotPassword(username: string): Promise<void> {
    await this.api.post('/auth/forgot-password', { username });
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.api.post('/auth/reset-password', { username, code, new_password: newPassword });
  }

  async changePassword(current: string, newPassword: string): Promise<void> {
    await this.api.post('/auth/change-password', { current_password: current, new_password: newPassword });
  }

  async logout(): Promise<void> {
    await this.api.post('/auth/logout');
  }

  async me(): Promise<UserAccount> {
    return UserAccount.fromJson(asMap(await this.api.get('/me')));
  }

  /** Body as the edit-profile screen builds it: full_name, phone, email. */
  async updateProfile(body: JsonMap): Promise<UserAccount> {
    return UserAccount.fromJson(asMap(await this.api.patch('/me', body)));
  }

  async setTwoStep(enabled: boolean): Promise<UserAccount> {
    return UserAccount.fromJson(asMap(await this.api.put('/me/two-factor', { enabled })));
  }

  async requestDeletion(): Promise<void> {
    await this.api.delete('/me');
  }

  /** Loads the stored tokens into the client; true when a session was stored. */
  hasStoredSession(): Promise<boolean> {
    return this.api.loadTokens();
  }

  clearSession(): Promise<void> {
    return this.api.clearTokens();
  }

  private async takeTokens(answer: JsonMap): Promise<UserAccount> {
    const access = answer.access_token;
    const refresh = answer.refresh_token;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('The sign-in answer carried no tokens');
    }
    await this.api.saveTokens(access, refresh);
    return UserAccount.fromJson(asMap(answer.user));
  }
}

/** The app's auth repository over the app's API client. */
export const authRepository = repositoryOver((api) => new AuthRepository(api));
