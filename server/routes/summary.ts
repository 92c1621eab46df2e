// The maker's summary: the total of each counter over all devices and the devices
// reporting per day. It needs the bearer token and does not exist without one set.
import type { FastifyInstance } from "fastify";
import { fromStore } from "../errors";
import { hasBearerToken } from "../auth";
import type { Store } from "../storage/store";

export const SUMMARY_PATH = "/wp-json/plandu/v1/summary";
const GUESSES_PER_MINUTE = 30;

export function summaryRoute(app: FastifyInstance, store: Store, adminToken: string): void {
  app.get(
    SUMMARY_PATH,
    {
      config: {
        rateLimit: {
          max: GUESSES_PER_MINUTE,
          timeWindow: 60_000,
          // Only guesses count: the right token is never counted nor refused, so nobody
          // can lock the maker out by guessing from the same address.
          allowList: (request) => hasBearerToken(request.headers.authorization, adminToken),
        },
      },
    },
    async (request, reply) => {
      if (adminToken === "") return reply.code(404).send({ error: "not found" });
      if (!hasBearerToken(request.headers.authorization, adminToken)) {
        return reply
          .code(401)
          .header("www-authenticate", 'Bearer realm="plandu"')
          .send({ error: "unauthorized" });
      }
      reply.header("cache-control", "no-store");
      return fromStore(() => store.summary());
    },
  );
}
