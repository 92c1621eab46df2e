// The live endpoints: POST makes a room with a random id; the WebSocket of a room relays
// and stores its members' encrypted updates. Unknown rooms answer 404 before any upgrade.
import fastifyWebsocket from "@fastify/websocket";
import type { FastifyInstance } from "fastify";
import { fromStore } from "../errors";
import type { Store } from "../storage/store";
import { LiveHub, type LiveLimits } from "./hub";
import { noNotifier, postgresNotifier, type Notifier } from "./notify";
import { CLOSE, newRoomId, ROOM_ID } from "./protocol";
import { LiveRooms } from "./rooms";

export const LIVE_ROOMS_PATH = "/live/rooms";
/** The largest frame a client may send: a whole board's encrypted snapshot fits many times. */
export const MAX_FRAME = 1024 * 1024;
/** A connection that has not said hello by then is closed. */
const HELLO_WITHIN_MS = 10_000;
/** Each connection is pinged this often, which keeps proxies from closing it as idle; one
 * that has not answered the ping before is dropped. */
const PING_EVERY_MS = 30_000;

export interface LiveOptions {
  readonly databaseUrl: string;
  readonly limits: LiveLimits;
  readonly roomsPerMinute: number;
  /** How often rooms with members here look for rows stored by other processes. */
  readonly pollMs: number;
}

export async function liveRoutes(
  app: FastifyInstance,
  store: Store,
  options: LiveOptions,
): Promise<void> {
  const rooms = new LiveRooms(store.db);
  const logError = (error: unknown) =>
    app.log.error({ err: error instanceof Error ? error.message : String(error) }, "live room");
  // The notifier pokes the hub, which publishes through the notifier: the hub is read late.
  const hubRef: { current?: LiveHub } = {};
  const notifier: Notifier =
    options.databaseUrl !== ""
      ? postgresNotifier(options.databaseUrl, (room) => hubRef.current?.poke(room), logError)
      : noNotifier;
  const theHub = new LiveHub(
    rooms,
    options.limits,
    (room) => notifier.publish(room),
    logError,
    options.pollMs,
  );
  hubRef.current = theHub;
  app.addHook("onClose", async () => {
    theHub.close();
    await notifier.close();
  });

  await app.register(fastifyWebsocket, {
    options: { maxPayload: MAX_FRAME },
    errorHandler: (_error, socket) => socket.terminate(),
  });

  app.post(
    LIVE_ROOMS_PATH,
    { config: { rateLimit: { max: options.roomsPerMinute, timeWindow: 60_000 } } },
    async (_request, reply) => {
      const id = newRoomId();
      await fromStore(() => rooms.create(id, Date.now()));
      return reply.code(201).send({ room: id });
    },
  );

  app.get<{ Params: { room: string } }>(
    `${LIVE_ROOMS_PATH}/:room`,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        const { room } = request.params;
        if (!ROOM_ID.test(room) || !(await fromStore(() => rooms.exists(room))))
          return reply.code(404).send({ error: "not found" });
        return undefined;
      },
    },
    (socket, request) => {
      const member = theHub.join(request.params.room, socket);
      if (member === undefined) return;
      const hello = setTimeout(() => socket.close(CLOSE.malformed, "no hello"), HELLO_WITHIN_MS);
      let answered = true;
      socket.on("pong", () => (answered = true));
      const ping = setInterval(() => {
        if (!answered) return socket.terminate();
        answered = false;
        socket.ping();
      }, PING_EVERY_MS);
      socket.on("message", (data, isBinary) => {
        clearTimeout(hello);
        if (isBinary) {
          socket.close(CLOSE.malformed, "malformed frame");
          return;
        }
        member.onText(Buffer.isBuffer(data) ? data.toString("utf8") : String(data));
      });
      socket.on("close", () => {
        clearTimeout(hello);
        clearInterval(ping);
        member.onClose();
      });
    },
  );
}
