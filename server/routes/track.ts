// POST of a usage report: checked, then stored; nothing that fails the check is stored.
import type { FastifyInstance } from "fastify";
import { TRACK_PATH } from "../../src/stats";
import { fromStore } from "../errors";
import { checkReport, REPORT_BODY_LIMIT } from "../report";
import type { Store } from "../storage/store";

/**
 * The rate limit plugin must be registered before this runs: it is set up with global off, so the
 * config below is what turns limiting on for this route.
 */
export function trackRoute(app: FastifyInstance, store: Store, reportsPerMinute: number): void {
  app.post(
    TRACK_PATH,
    {
      bodyLimit: REPORT_BODY_LIMIT,
      config: { rateLimit: { max: reportsPerMinute, timeWindow: 60_000 } },
    },
    async (request, reply) => {
      const check = checkReport(request.body);
      if (!check.ok) return reply.code(400).send({ error: check.error });
      // Awaited so that the answer below follows a finished save.
      await fromStore(() => store.saveReport(check.report, Date.now()));
      return { stored: true };
    },
  );
}
