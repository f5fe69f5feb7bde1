import type { HttpRequest } from "@/apis/http_transport";
import type { SharedPreferencesService } from "@/services/shared_preferences_service";
import type { RestInterceptor } from "./rest_interceptor";

/** Adds "Authorization: Bearer <stored token>" to every request; a guest sends "Bearer " alone. */
export class AuthInterceptor implements RestInterceptor {
  constructor(private readonly preferences: SharedPreferencesService) {}

  onRequest = (request: HttpRequest): HttpRequest => {
    request.headers.Authorization = `Bearer ${this.preferences.userToken}`;
    return request;
  };
}
