// The companion server as one Fastify instance: security headers, the report, collection
// and summary endpoints, and the built app.
import fastifyCors from "@fastify/cors";
import fastifyHelmet from "@fastify/helmet";
import fastifyRateLimit from "@fastify/rate-limit";
import type { Writable } from "node:stream";
import Fastify, { type FastifyInstance } from "fastify";
import { cspDirectives, inlineScriptHashes } from "./csp";
import { handleError } from "./errors";
import { DEFAULT_LIMITS, liveRoutes } from "./live";
import { collectionRoutes } from "./routes/collection";
import { summaryRoute } from "./routes/summary";
import { trackRoute } from "./routes/track";
import type { Settings } from "./settings";
import { isPageRoute, readIndexHtml, REVALIDATE, staticFiles } from "./staticFiles";
import type { Store } from "./storage/store";

export type ServerSettings = Pick<
  Settings,
  | "distDir"
  | "adminToken"
  | "allowedOrigins"
  | "serverUrl"
  | "publicUrl"
  | "reportsPerMinute"
  | "trustProxy"
  | "logLevel"
  | "databaseUrl"
  | "liveMembersPerRoom"
  | "liveRoomsPerMinute"
  | "livePollMs"
>;

const requestForLog = (request: { method: string; url: string }) => ({
  method: request.method,
  path: request.url.split("?", 1)[0],
});
const replyForLog = (reply: { statusCode: number }) => ({ statusCode: reply.statusCode });

/** The server; the log goes to standard output unless a stream is given. */
export async function buildServer(
  settings: ServerSettings,
  store: Store,
  logStream?: Writable,
): Promise<FastifyInstance> {
  // With trusted proxies the client address is the one the last trusted hop added. A
  // number of hops trusts that many from this server outwards (hop 0 is the socket's peer).
  const hops = settings.trustProxy;
  const trustProxy =
    typeof hops === "number"
      ? (_address: string, hop: number) => hop < hops
      : hops === false
        ? false
        : [...hops];
  const app = Fastify({
    // The request log holds method, path (without the query), status and time: no query
    // strings, client addresses, headers or bodies.
    logger: {
      level: settings.logLevel,
      serializers: { req: requestForLog, res: replyForLog },
      ...(logStream === undefined ? {} : { stream: logStream }),
    },
    trustProxy,
    // Bodies of other routes are refused early; the report route sets its own limit.
    bodyLimit: 16 * 1024,
    // A JSON key named __proto__ or constructor.prototype fails parsing with a 400.
    onProtoPoisoning: "error",
    onConstructorPoisoning: "error",
  });
  app.setErrorHandler(handleError);
  // Only JSON bodies are read; any other type is refused with 415.
  app.removeContentTypeParser("text/plain");

  const page = readIndexHtml(settings.distDir);
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: cspDirectives(
        page === undefined ? [] : inlineScriptHashes(page),
        settings.serverUrl,
      ),
    },
    // Pictures and files of this server may be shown by an app on an allowed origin.
    crossOriginResourcePolicy: {
      policy: settings.allowedOrigins.length > 0 ? "cross-origin" : "same-origin",
    },
  });
  if (settings.allowedOrigins.length > 0) {
    await app.register(fastifyCors, {
      origin: [...settings.allowedOrigins],
      methods: ["GET", "POST"],
      allowedHeaders: ["Content-Type", "Authorization", "Accept"],
      maxAge: 600,
    });
  }
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      code: "FST_RATE_LIMITED",
      error: "too many requests",
      message: "too many requests",
    }),
  });

  trackRoute(app, store, settings.reportsPerMinute);
  collectionRoutes(app, store, settings.publicUrl);
  summaryRoute(app, store, settings.adminToken);
  await liveRoutes(app, store, {
    databaseUrl: settings.databaseUrl,
    limits: { ...DEFAULT_LIMITS, membersPerRoom: settings.liveMembersPerRoom },
    roomsPerMinute: settings.liveRoomsPerMinute,
    pollMs: settings.livePollMs,
  });
  app.get("/healthz", async (_request, reply) => {
    try {
      await store.checkWrite(Date.now());
      return { ok: true };
    } catch {
      return reply.code(503).send({ error: "the database does not answer" });
    }
  });

  if (page !== undefined) {
    await staticFiles(app, settings.distDir);
    app.setNotFoundHandler((request, reply) => {
      if (!isPageRoute(request.method, request.url))
        return reply.code(404).send({ error: "not found" });
      return reply.header("cache-control", REVALIDATE).type("text/html; charset=utf-8").send(page);
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: "not found" }));
  }
  return app;
}
