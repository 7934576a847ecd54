import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Bearer, withBearer } from './bearer.interceptor';
import { RequestOptions } from './web-service.types';

const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/**
 * One operation per HTTP verb and header set; the verbs ending in "WithHeader" ask `addBearer`
 * for a bearer, the access token unless the caller names another. Replies and failures go to
 * the caller as the HTTP client delivers them: no retry, no time-out, no token renewal, no logging.
 */
@Injectable()
export class WebServiceHandler {
  private readonly http = inject(HttpClient);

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

  PostWithHeader<T = unknown>(
    url: string,
    body: unknown,
    bearer: Bearer = 'access',
  ): Observable<T> {
    return this.http.post<T>(url, body, this.bearerOptions(bearer));
  }

  PatchWithHeader<T = unknown>(
    url: string,
    body: unknown,
    bearer: Bearer = 'access',
  ): Observable<T> {
    return this.http.patch<T>(url, body, this.bearerOptions(bearer));
  }

  // the HTTP client still sends the object as JSON text with its own JSON content type
  Put<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.http.put<T>(url, body);
  }

  PutWithHeader<T = unknown>(url: string, body: unknown, bearer: Bearer = 'access'): Observable<T> {
    return this.http.put<T>(url, body, this.bearerOptions(bearer));
  }

  Get<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url);
  }

  GetWithHeader<T = unknown>(url: string, bearer: Bearer = 'access'): Observable<T> {
    return this.http.get<T>(url, this.bearerOptions(bearer));
  }

  DeleteWithHeader<T = unknown>(url: string, bearer: Bearer = 'access'): Observable<T> {
    return this.http.delete<T>(url, this.bearerOptions(bearer));
  }

  private bearerOptions(bearer: Bearer) {
    return { headers: new HttpHeaders(JSON_HEADERS), context: withBearer(bearer) };
  }
}
