// The component collection, WordPress-style: GET with `_fields` and `per_page`, answered
// with a list of entries in the order they were added; and the entries' preview pictures.
import type { FastifyInstance } from "fastify";
import { fromStore } from "../errors";
import { readCollectionQuery, shapeEntry } from "../collection/query";
import type { Store } from "../storage/store";

export const COLLECTION_PATH = "/wp-json/wp/v2/ux_content";
export const PREVIEWS_PATH = "/previews/";

export function collectionRoutes(app: FastifyInstance, store: Store, publicUrl: string): void {
  app.get(COLLECTION_PATH, async (request, reply) => {
    const check = readCollectionQuery(request.query as Record<string, unknown>);
    if (!check.ok) return reply.code(400).send({ error: check.error });
    const { fields, perPage, page } = check.query;
    const entries = await fromStore(() => store.listEntries(perPage, (page - 1) * perPage));
    // Links start with the configured public address, else they are relative: a Host
    // header is the client's to write and never makes a link.
    const base = publicUrl;
    reply.header("cache-control", "no-cache");
    return entries.map((entry) =>
      shapeEntry(entry, entry.hasPreview ? `${base}${PREVIEWS_PATH}${entry.id}.png` : "", fields),
    );
  });

  app.get<{ Params: { file: string } }>(`${PREVIEWS_PATH}:file`, async (request, reply) => {
    const match = /^([0-9]{1,9})\.png$/.exec(request.params.file);
    const png = match === null ? undefined : await fromStore(() => store.preview(Number(match[1])));
    if (png === undefined) return reply.code(404).send({ error: "not found" });
    return (
      reply
        .type("image/png")
        .header("cache-control", "public, max-age=3600")
        // The app may run on another origin than its server and still show the picture.
        .header("cross-origin-resource-policy", "cross-origin")
        .send(Buffer.from(png))
    );
  });
}
