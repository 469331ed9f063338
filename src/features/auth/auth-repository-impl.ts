import { apiUrl } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import type { BaseApiServices } from '@/core/network/base-api-services';
import type { AuthRepository } from './auth-repository';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: BaseApiServices,
    private readonly url: (endpoint: string) => string = apiUrl,
  ) {}

  async login(phone: string, password: string, pushToken: string | null): Promise<ApiResponse> {
    const result = await this.api.getPostApiResponse(this.url('login'), {
      phone,
      password,
      fcmtoken: pushToken,
    });
    return ApiResponse.fromResult(result);
  }

  async checkAppVersion(): Promise<ApiResponse> {
    const result = await this.api.getGetApiResponse(this.url('appVersions'));
    return ApiResponse.fromResult(result);
  }
}
