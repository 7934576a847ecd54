import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ProtectedStore } from '../platform/protected-store';
import { RequestOptions } from './web-service.types';

const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/**
 * One operation per HTTP verb and header set. Replies and failures go to the caller as the
 * HTTP client delivers them: no retry, no time-out, no token renewal, no logging.
 */
@Injectable()
export class WebServiceHandler {
  private readonly http = inject(HttpClient);
  private readonly protectedStore = inject(ProtectedStore);

  Post<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.http.post<T>(url, body, { headers: new HttpHeaders(JSON_HEADERS) });
  }

  PostWithoutParams<T = unknown>(
    url: string,
    body: unknown,
    options: RequestOptions = {},
  ): Observable<T> {
    return this.http.post<T>(url, body, options);
  }

  PostWithHeader<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.http.post<T>(url, body, { headers: this.bearerHeaders() });
  }

  PatchWithHeader<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.http.patch<T>(url, body, { headers: this.bearerHeaders() });
  }

  // the HTTP client still sends the object as JSON text with its own JSON content type
  Put<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.http.put<T>(url, body);
  }

  PutWithHeader<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.http.put<T>(url, body, { headers: this.bearerHeaders() });
  }

  Get<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url);
  }

  GetWithHeader<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url, { headers: this.bearerHeaders() });
  }

  DeleteWithHeader<T = unknown>(url: string): Observable<T> {
    return this.http.delete<T>(url, { headers: this.bearerHeaders() });
  }

  // read when the verb is called, so a request started just before sign-out keeps its token;
  // with no token stored the request goes without the header rather than with "Bearer null"
  private bearerHeaders(): HttpHeaders {
    const token = this.protectedStore.get('accessToken');
    return new HttpHeaders(
      token ? { ...JSON_HEADERS, Authorization: `Bearer ${token}` } : JSON_HEADERS,
    );
  }
}
