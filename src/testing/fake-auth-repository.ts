import { ApiResponse } from '@/core/network/api-response';
import type { AuthRepository } from '@/features/auth/auth-repository';

export type AuthAnswer = ApiResponse | Error | (() => Promise<ApiResponse>);

/** Answers every call with the answer scripted for its kind and records the sign-ins it was asked for. */
export class FakeAuthRepository implements AuthRepository {
  readonly logins: { phone: string; password: string; pushToken: string | null }[] = [];
  loginAnswer: AuthAnswer = answer(200, { data: { id: 1, token: 't' } });
  versionAnswer: AuthAnswer = answer(200, { data: { latest_version: 5 } });

  login(phone: string, password: string, pushToken: string | null): Promise<ApiResponse> {
    // Recorded before settling, so rejected sign-ins are listed too.
    this.logins.push({ phone, password, pushToken });
    return settle(this.loginAnswer);
  }
  checkAppVersion(): Promise<ApiResponse> {
    return settle(this.versionAnswer);
  }
}

function settle(a: AuthAnswer): Promise<ApiResponse> {
  if (a instanceof Error) return Promise.reject(a);
  // Runs anew on each call, so a test can hand back a promise it resolves later.
  if (typeof a === 'function') return a();
  return Promise.resolve(a);
}

export function answer(status: number, body: Record<string, unknown>): ApiResponse {
  return ApiResponse.fromMap(body, status);
}
