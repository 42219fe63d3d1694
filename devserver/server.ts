/*
 * Runs the HTTP server that ties the modules' routes, test controls and static files together.
 * Each request has its body read, then passes through test routes, injected faults, route
 * matching, the product header check and the token check before its handler runs. Modules register
 * once at start, while reset can run repeatedly to restore settings, tokens, faults and module
 * state. The settings object is shared by the whole process, so it is changed in place.
 */
import { createServer, type Server } from 'node:http';

import { clearFaults, setFaults, takeFault, type Fault } from './faults';
import { apiError, bodyRecord, readBody, Router, send, PRODUCT_HEADER, PRODUCT_HEADER_VALUE, type Reply, type RouteContext } from './http';
import type { DevModule } from './module';
import { registerPages } from './pages';
import { DEFAULT_SETTINGS, settings } from './settings';
import { serveStatic } from './static';
import { lookupToken, resetTokens } from './tokens';

export interface DevServer {
  server: Server;
  url: string;
  reset(scenario?: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * An empty body, another content type and broken JSON all give undefined rather than an error,
 * leaving the refusal to the handler's own validation.
 */
function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !(contentType ?? '').includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startDevServer(modules: DevModule[], overrides: Partial<typeof settings> = {}): Promise<DevServer> {
  Object.assign(settings, overrides);
  const router = new Router();
  registerPages(router);
  for (const module of modules) module.register(router);

  const reset = async (scenario = 'default') => {
    const testMode = settings.testMode;
    const port = settings.port;
    const staticDir = settings.staticDir;
    // Later sources win: defaults, then the three values read above, then the start-up overrides.
    // Changes made through /__test/settings to other default settings are thereby undone.
    Object.assign(settings, DEFAULT_SETTINGS, { testMode, port, staticDir }, overrides);
    resetTokens();
    clearFaults();
    for (const module of modules) await module.reset(scenario);
  };
  // Seeds before the server listens, so the first request already finds complete state.
  await reset();

  const testRoutes = async (pathname: string, ctx: RouteContext): Promise<Reply | null> => {
    const body = bodyRecord(ctx);
    if (pathname === '/__test/reset') {
      await reset(typeof body.scenario === 'string' ? body.scenario : 'default');
      return { status: 200, body: { ok: true } };
    }
    if (pathname === '/__test/faults') {
      setFaults(Array.isArray(body.faults) ? (body.faults as Fault[]) : []);
      return { status: 200, body: { ok: true } };
    }
    if (pathname === '/__test/settings') {
      Object.assign(settings, body);
      return { status: 200, body: { ok: true } };
    }
    // '/__test/requests/handle' splits into '', '__test', 'requests' and 'handle'; the first two
    // are skipped. An unknown module or action ends as null, which becomes a 404.
    const [, , moduleName, action] = pathname.split('/');
    const module = modules.find((candidate) => candidate.name === moduleName);
    return module?.testAction && action ? module.testAction(action, body) : null;
  };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
      const method = (req.method ?? 'GET').toUpperCase();
      const pathname = url.pathname;
      const rawBody = await readBody(req);
      const ctx: RouteContext = {
        req,
        url,
        method,
        params: {},
        rawBody,
        json: parseJson(rawBody, req.headers['content-type']),
        auth: null,
      };

      if (pathname.startsWith('/__test/')) {
        // Outside test mode, or with a method other than POST, these paths answer 404 as if they
        // did not exist.
        const reply = settings.testMode && method === 'POST' ? await testRoutes(pathname, ctx) : null;
        send(res, reply ?? { status: 404, body: { error: { code: 'NOT_FOUND' } } });
        return;
      }

      const fault = settings.testMode ? takeFault(method, pathname) : null;
      // A delay combines with the drop or status below; on its own it only makes the normal answer
      // late.
      if (fault?.delayMs) await delay(fault.delayMs);
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      if (fault?.status) {
        send(res, fault.code ? apiError(fault.status, fault.code) : { status: fault.status, raw: '' });
        return;
      }

      const found = router.match(method, pathname);
      if (!found) {
        // Unknown API paths get a JSON error, while other paths are looked up among the static
        // files.
        if (pathname.startsWith('/v1/')) send(res, apiError(404, 'NOT_FOUND'));
        else await serveStatic(settings.staticDir, pathname, res);
        return;
      }
      const { route, params } = found;
      ctx.params = params;
      // Node lower-cases incoming header names, so PRODUCT_HEADER must be lower case to match.
      // This comes before the token check, so a call lacking both gets 400, not 401.
      if (route.options.productHeader && req.headers[PRODUCT_HEADER] !== PRODUCT_HEADER_VALUE) {
        send(res, apiError(400, 'VALIDATION'));
        return;
      }
      if (route.options.auth !== 'none') {
        const header = req.headers.authorization ?? '';
        const holder = header.startsWith('Bearer ') ? lookupToken(header.slice(7)) : null;
        // A valid token of the wrong kind is answered exactly like a missing one.
        if (!holder || holder.kind !== route.options.auth) {
          send(res, apiError(401, 'AUTH_REQUIRED'));
          return;
        }
        ctx.auth = holder;
      }
      // The await keeps a rejected handler inside this try, so it becomes a 500.
      send(res, await route.handler(ctx));
    } catch (error) {
      // Once headers are out the status can't change, so the response is just ended.
      if (!res.headersSent) send(res, apiError(500, 'INTERNAL'));
      else res.end();
      if (settings.testMode) console.error('[devserver]', error);
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the start instead of leaving it
    // pending.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address();
  // With port 0 the system picks a free port, so the real number is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  settings.port = port;
  return {
    server,
    url: `http://${settings.host === '127.0.0.1' ? 'localhost' : settings.host}:${port}`,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so they are cut first to keep a lingering
        // client from holding up shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
