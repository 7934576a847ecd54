import { NgZone } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map, take, timeout } from 'rxjs';

import { logDiagnostic, rememberSecret } from '../../helper/log';
import { failureOf } from '../../services/reply-reader';
import { CALL_TOKEN_TIME_LIMIT_MS } from '../../services/socket.service';
import { callTokenRequest } from '../../services/socket.types';
import { WebService } from '../../services/web-service';

/** An engine's promise as a stream whose outcome comes back inside Angular's zone. */
export function fromEngine<T>(zone: NgZone, work: Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    work.then(
      (value) =>
        zone.run(() => {
          subscriber.next(value);
          subscriber.complete();
        }),
      (failure: unknown) => zone.run(() => subscriber.error(failure)),
    );
  });
}

/**
 * A fresh key for the call's channel, asked for as the call was; nothing when none comes, so
 * an empty key never reaches the engine.
 */
export function freshCallKey(web: WebService, channel: string): Observable<string> {
  return web.GenerateVideoToken(callTokenRequest(channel)).pipe(
    take(1),
    timeout(CALL_TOKEN_TIME_LIMIT_MS),
    map(({ data }): unknown => data?.key),
    filter((key): key is string => {
      if (typeof key === 'string' && key !== '') return true;
      logDiagnostic('renewed key missing');
      return false;
    }),
    map((key) => {
      rememberSecret(key);
      return key;
    }),
    catchError((failure: unknown) => {
      logDiagnostic('renewed key not issued', failureOf(failure).kind);
      return EMPTY;
    }),
  );
}
