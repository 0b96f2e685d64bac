/*
 * Assembles the Fastify server: apiRoutes gathers the endpoints of the area modules, and
 * buildServer wires them to one replaceable state. A POST to /api/ passes the JSON parser, then
 * the schema check, then its handler, which gets a Context built for that request. The state sits
 * in a holder instead of being captured, so a control reset takes effect from the next request on.
 * Fault hooks and control routes exist only when the settings ask for them.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { Api, validate } from './api';
import { settingsFromEnv, type ServerSettings } from './config';
import type { Context, StateHolder } from './context';
import { CODES, refuse } from './envelope';
import { MAX_PICTURE_BYTES } from './routes/account';
import * as account from './routes/account';
import * as address from './routes/address';
import * as auth from './routes/auth';
import * as basket from './routes/basket';
import * as catalogue from './routes/catalogue';
import * as checkout from './routes/checkout';
import { applyFault, dropAnswerAfterHandling, FaultTable, registerControl } from './routes/control';
import { registerGoogle } from './routes/google';
import * as help from './routes/help';
import { registerImages } from './routes/images';
import { registerMapTiles } from './routes/mapTiles';
import * as notifications from './routes/notifications';
import * as orders from './routes/orders';
import * as payment from './routes/payment';
import * as sales from './routes/sales';
import * as wallet from './routes/wallet';
import { registerWebview } from './routes/webview';
import * as wishlist from './routes/wishlist';
import { createState } from './state';

export interface BuildOptions {
  /** Settings; by default read from the environment. */
  settings?: ServerSettings;
  /** The clock, for tests that need fixed dates. */
  now?: () => Date;
  /** Fastify's request log. */
  logger?: boolean;
}

/** Every /api/ endpoint of every area. */
export function apiRoutes(): Api {
  // Api throws on a path that is already taken, so two areas claiming the same path stop the
  // server from being built.
  const api = new Api();
  for (const area of [catalogue, wishlist, basket, checkout, payment, address, auth, account, orders, sales, notifications, wallet, help]) {
    area.register(api);
  }
  return api;
}

/**
 * A symbol can't come out of JSON.parse, so no real body is ever mistaken for this marker.
 */
const MALFORMED_JSON = Symbol('malformed JSON');
const LOCALHOST = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

export function allowedOrigin(settings: ServerSettings, origin: string | undefined): boolean {
  // Requests without an Origin header, such as those of non-browser clients, are let through.
  if (!origin) return true;
  if (settings.allowedOrigins.includes(origin)) return true;
  return !settings.production && LOCALHOST.test(origin);
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? settingsFromEnv();
  const now = options.now ?? (() => new Date());
  const holder: StateHolder = { current: createState(settings, now()) };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

  await app.register(cors, {
    origin: (origin, done) => done(null, allowedOrigin(settings, origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'accept-language', 'accept'],
    maxAge: 600,
  });
  // answers go out compressed when the client accepts it, as a real server's do
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 2, fields: 40, fieldSize: 10_000 } });

  // The app posts JSON, and four requests post nothing at all under the same content type.
  app.removeContentTypeParser('application/json');
  // An empty body becomes undefined, where Fastify's own JSON parser would answer with an error.
  // Broken JSON is passed on as a marker, so the route can refuse it in the usual envelope and
  // bodiless endpoints can ignore it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, MALFORMED_JSON);
    }
  });

  if (settings.faults) {
    const faults = new FaultTable();
    app.addHook('onRequest', async (request, reply) => {
      // Returning the reply tells Fastify that the request is already answered, so the handler
      // doesn't run.
      if (await applyFault(faults, request, reply)) return reply;
    });
    app.addHook('onSend', async (request, reply, payload) => dropAnswerAfterHandling(faults, request, reply, payload));
    registerControl(app, {
      faults,
      state: () => holder.current,
      reset: () => {
        holder.current = createState(settings, now());
      },
      now,
    });
  }

  // Reads holder.current anew for each request; a request already running keeps the state it
  // started with across a reset.
  const contextOf = (request: FastifyRequest): Context => ({
    state: holder.current,
    settings,
    base: settings.publicUrl ?? `${request.protocol}://${request.host}`,
    now,
  });

  for (const route of apiRoutes().routes.values()) {
    app.post(`/api/${route.path}`, async (request) => {
      const ctx = contextOf(request);
      // Comes before the malformed check, so an endpoint without a schema runs whatever the body
      // was.
      if (route.schema === null) return route.handler(undefined as never, ctx, request);
      if (request.body === MALFORMED_JSON) return refuse('The request body is not valid JSON.', { code: CODES.invalid });
      const checked = validate(route.schema, request.body);
      return checked.ok ? route.handler(checked.value as never, ctx, request) : checked.answer;
    });
  }

  registerImages(app, holder);
  registerWebview(app);
  registerGoogle(app);
  registerMapTiles(app);
  return app;
}
