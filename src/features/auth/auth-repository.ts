import type { ApiResponse } from '@/core/network/api-response';

export interface AuthRepository {
  /** POST "login"; `pushToken` null is sent as JSON null. Data is the body's "data" object. */
  login(phone: string, password: string, pushToken: string | null): Promise<ApiResponse>;
  /** GET "appVersions". */
  checkAppVersion(): Promise<ApiResponse>;
}
