// The maker's bearer token, compared in constant time.
import { createHash, timingSafeEqual } from "node:crypto";

const digest = (text: string): Buffer => createHash("sha256").update(text, "utf8").digest();

/** Whether an Authorization header carries exactly the token (never true for an empty token). */
export function hasBearerToken(header: string | undefined, token: string): boolean {
  if (token === "" || header === undefined) return false;
  const match = /^Bearer[ ]+(\S+)[ ]*$/i.exec(header);
  if (match === null) return false;
  // Equal-length digests, so the comparison takes the same time whatever was sent.
  return timingSafeEqual(digest(match[1] ?? ""), digest(token));
}
