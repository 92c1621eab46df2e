// Tells the other server processes on one PostgreSQL that a room has a new row, through
// LISTEN/NOTIFY. The payload is the room id only; each process reads the rows itself.
// The hub's regular poll covers notifications lost while the listening connection was down.
import pg from "pg";

export const CHANNEL = "plandu_live";

export interface Notifier {
  publish(room: string): Promise<void>;
  close(): Promise<void>;
}

export const noNotifier: Notifier = {
  publish: () => Promise.resolve(),
  close: () => Promise.resolve(),
};

/** Listens on the channel (reconnecting when the connection drops) and publishes on it. */
export function postgresNotifier(
  url: string,
  onRoom: (room: string) => void,
  onError: (error: unknown) => void,
): Notifier {
  const sender = new pg.Pool({ connectionString: url, max: 1 });
  sender.on("error", () => undefined);
  let listener: pg.Client | undefined;
  let closed = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const listen = async () => {
    const client = new pg.Client({ connectionString: url });
    client.on("notification", (message) => {
      if (message.channel === CHANNEL && message.payload) onRoom(message.payload);
    });
    client.on("error", () => {
      if (listener === client) listener = undefined;
      void client.end().catch(() => undefined);
      again();
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANNEL}`);
      if (closed) return void (await client.end());
      listener = client;
    } catch (error) {
      onError(error);
      void client.end().catch(() => undefined);
      again();
    }
  };
  const again = () => {
    if (closed || retry !== undefined) return;
    retry = setTimeout(() => {
      retry = undefined;
      void listen();
    }, 1000);
    retry.unref();
  };
  void listen();

  return {
    async publish(room) {
      try {
        await sender.query("select pg_notify($1, $2)", [CHANNEL, room]);
      } catch (error) {
        // The poll still finds the row.
        onError(error);
      }
    },
    async close() {
      closed = true;
      if (retry !== undefined) clearTimeout(retry);
      await listener?.end().catch(() => undefined);
      await sender.end().catch(() => undefined);
    },
  };
}
