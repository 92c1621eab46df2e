// Every failure answers a JSON object with a fixed text. The texts never repeat what the
// client sent, and client faults are not logged, so no report content reaches the log.
import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";

const byCode: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: "the body is not valid JSON",
  FST_ERR_CTP_EMPTY_JSON_BODY: "the body is empty",
  FST_ERR_CTP_BODY_TOO_LARGE: "the body is too large",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "the body must be JSON (Content-Type: application/json)",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: "the Content-Length does not match the body",
};

const byStatus: Readonly<Record<number, string>> = {
  400: "bad request",
  401: "unauthorized",
  403: "forbidden",
  404: "not found",
  405: "method not allowed",
  406: "not acceptable",
  408: "request timeout",
  413: "the body is too large",
  415: "the body must be JSON (Content-Type: application/json)",
  429: "too many requests, try again later",
};

/** The database failed: the request may be tried again later. */
export class StoreUnavailable extends Error {
  readonly statusCode = 503;
  readonly code = "PLANDU_STORE_UNAVAILABLE";
  constructor(readonly reason: unknown) {
    super("the database does not answer");
    this.name = "StoreUnavailable";
  }
}

/** Runs a database operation; its failure becomes a 503. */
export async function fromStore<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new StoreUnavailable(error);
  }
}

export interface ErrorBody {
  readonly error: string;
}

/** The answer for a thrown error: its own 4xx status, anything else a 500 that is logged. */
export function handleError(
  error: FastifyError | { statusCode?: number; code?: string },
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = error.statusCode;
  if (status !== undefined && status >= 400 && status < 500) {
    const text =
      (error.code !== undefined ? byCode[error.code] : undefined) ??
      byStatus[status] ??
      "bad request";
    return reply
      .code(status)
      .type("application/json")
      .send({ error: text } satisfies ErrorBody);
  }
  // A fault of ours (the database, a bug). Only the error's kind, message and stack are
  // logged: database errors carry the values of the failing row in further fields.
  const cause = error instanceof StoreUnavailable ? error.reason : error;
  const { name, message, stack } = cause instanceof Error ? cause : new Error(String(cause));
  request.log.error({ err: { name, message, stack } }, "request failed");
  if (error instanceof StoreUnavailable) {
    return reply
      .code(503)
      .type("application/json")
      .send({ error: "the database does not answer, try again later" } satisfies ErrorBody);
  }
  return reply
    .code(500)
    .type("application/json")
    .send({ error: "internal error" } satisfies ErrorBody);
}
