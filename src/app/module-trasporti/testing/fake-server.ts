import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** What a fake address answers: a body, an HTTP error status, or no connection at all. */
export type Answer = { body: unknown } | { status: number } | 'offline';

export type Routes = Record<string, Answer | ((req: TestRequest) => Answer)>;

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function respond(req: TestRequest, answer: Answer): void {
  if (answer === 'offline')
    req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
  else if ('status' in answer) req.flush(null, { status: answer.status, statusText: 'Failed' });
  else req.flush(answer.body as ArrayBuffer);
}

/**
 * Answers every request the code makes, by address without the query, until nothing has been
 * asked for a few turns. Returns the addresses asked, in order, with their queries.
 */
export async function serve(
  http: HttpTestingController,
  routes: Routes,
  quietTurns = 5,
): Promise<string[]> {
  const asked: string[] = [];
  for (let quiet = 0; quiet < quietTurns;) {
    const pending = http.match(() => true);
    if (!pending.length) {
      quiet++;
      await tick();
      continue;
    }
    quiet = 0;
    for (const req of pending) {
      asked.push(req.request.urlWithParams);
      const path = req.request.url.split('?')[0];
      const route = routes[path];
      if (route === undefined) req.flush(null, { status: 404, statusText: 'Not Found' });
      else respond(req, typeof route === 'function' ? route(req) : route);
    }
    await tick();
  }
  return asked;
}
