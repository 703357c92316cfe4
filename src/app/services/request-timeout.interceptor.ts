import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Observable, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/**
 * How long a request may take before it fails, in milliseconds; the setting by default. A request
 * that must be allowed longer (a large download) sets its own through the request's context.
 */
export const REQUEST_TIMEOUT_MS = new HttpContextToken<number>(() => environment.requestTimeoutMs);

/**
 * Every request gets an answer or a failure in bounded time: one that brings nothing for that long
 * (no answer, or a download that stalls) fails as an `HttpErrorResponse` with status 0, like a
 * request that found no server, which callers already handle.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const ms = req.context.get(REQUEST_TIMEOUT_MS);
  if (!(ms > 0) || !Number.isFinite(ms)) return next(req);
  return next(req).pipe(
    timeout({
      each: ms,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              url: req.urlWithParams,
              status: 0,
              statusText: 'Timeout',
              error: new Error(`no answer within ${ms} ms`),
            }),
        ),
    }),
  );
};
