/*
 * Holds the route table and the reply shapes that handlers share. Router.match finds a route and
 * its parameters, a handler takes a RouteContext and returns a Reply, and send writes that out.
 * data, listData and apiError build the usual envelopes, with results under data and failures
 * under error. Nothing here checks the token or the product header; those demands are only stored
 * in the route's options.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** One reply of a route. `body` is sent as JSON unless `raw` is given. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  method: string;
  params: Record<string, string>;
  rawBody: Buffer;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  json: unknown;
  /** The bearer token's holder, when the route asked for one. */
  auth: TokenHolder | null;
}

export interface TokenHolder {
  kind: 'customer' | 'agency';
  subjectId: string;
  token: string;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Who must hold the bearer token. Default 'customer'. */
  auth?: 'customer' | 'agency' | 'none';
  /** Whether "X-Varelto-Branches: 3" is required. Default true. */
  productHeader?: boolean;
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  options: Required<RouteOptions>;
  pattern: string;
}

export const PRODUCT_HEADER = 'x-varelto-branches';
export const PRODUCT_HEADER_VALUE = '3';

export function json(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

export function data(body: unknown): Reply {
  return { status: 200, body: { data: body } };
}

export function listData(items: unknown[], extra?: Record<string, unknown>): Reply {
  return { status: 200, body: { data: items, serverTime: new Date().toISOString(), ...extra } };
}

/**
 * The wait goes into the body as error.retryAfterSeconds, not into a header, and is left out when
 * undefined.
 */
export function apiError(status: number, code: string, retryAfterSeconds?: number): Reply {
  const error: Record<string, unknown> = { code };
  if (retryAfterSeconds !== undefined) error.retryAfterSeconds = retryAfterSeconds;
  return { status, body: { error } };
}

/**
 * An array, null, plain value or absent body becomes an empty record, so handlers can read fields
 * at once and refuse what is missing.
 */
export function bodyRecord(ctx: RouteContext): Record<string, unknown> {
  const value = ctx.json;
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Routes by method and path pattern ("/v1/me/vehicles/:id"). */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({
      method: method.toUpperCase(),
      parts: pattern.split('/').filter(Boolean),
      handler,
      pattern,
      options: { auth: options.auth ?? 'customer', productHeader: options.productHeader ?? true },
    });
  }

  /**
   * The first added route that fits wins, so a fixed path must be added before a parameter route
   * of the same shape. method must be upper case already. Empty segments are dropped, so a
   * trailing slash makes no difference.
   */
  match(method: string, pathname: string): { route: Route; params: Record<string, string> } | null {
    const segments = pathname.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length; i += 1) {
        const part = route.parts[i];
        let segment: string;
        try {
          // Decoded after the split, so an encoded slash stays inside one parameter. A malformed
          // escape such as %zz throws and counts as no match.
          segment = decodeURIComponent(segments[i]);
        } catch {
          ok = false;
          break;
        }
        if (part.startsWith(':')) params[part.slice(1)] = segment;
        else if (part !== segment) {
          ok = false;
          break;
        }
      }
      if (ok) return { route, params };
    }
    return null;
  }
}

export async function readBody(req: IncomingMessage, limit = 30 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit; a body of
    // exactly 30 MiB still passes.
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function send(res: ServerResponse, reply: Reply): void {
  // The reply's headers are spread last, so they can replace the no-store default; the JSON
  // content type below gives way in the same manner.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}

export type { Route };
