// A small W3C WebDriver client over HTTP: the dozen commands the WebKit paths use.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class WebDriverError extends Error {}

async function send(method: string, url: string, body?: Json): Promise<Json> {
  const response = await fetch(url, {
    method,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status is checked, because WebDriver puts its error details in the same JSON
  // "value" field as its results. A body that isn't JSON rejects with the parse error instead of a
  // WebDriverError.
  const answer = (await response.json()) as { value: Json };
  if (!response.ok) {
    const value = answer.value as { error?: string; message?: string } | null;
    throw new WebDriverError(
      `${method} ${url}: ${value?.error ?? response.status} ${value?.message ?? ""}`,
    );
  }
  return answer.value;
}

/** Waits until a driver at the address answers that it is ready for a session. */
export async function waitForDriver(base: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const status = (await send("GET", `${base}/status`)) as { ready?: boolean };
      // A driver that answers without a ready field counts as ready; an explicit false keeps the
      // loop waiting.
      if (status.ready !== false) return;
    } catch {
      // not listening yet
    }
    // Checked after the attempt, so the driver is asked at least once even with a timeout of zero.
    if (Date.now() > end) throw new WebDriverError(`no WebDriver at ${base}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export class WebDriverSession {
  /**
   * Private, so that a session object comes from create and carries an id the driver gave out.
   */
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(base: string, capabilities: Json): Promise<WebDriverSession> {
    const value = (await send("POST", `${base}/session`, {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    return new WebDriverSession(base, value.sessionId);
  }

  command(method: "GET" | "POST" | "DELETE", path: string, body?: Json): Promise<Json> {
    return send(
      method,
      `${this.base}/session/${this.id}${path}`,
      body ?? (method === "POST" ? {} : undefined),
    );
  }

  async navigate(url: string): Promise<void> {
    await this.command("POST", "/url", { url });
  }

  async refresh(): Promise<void> {
    await this.command("POST", "/refresh");
  }

  async setWindowRect(width: number, height: number): Promise<void> {
    await this.command("POST", "/window/rect", { width, height });
  }

  /** Runs an async script; the page's promise result (or failure) comes back. */
  async executeAsync(script: string, args: Json[]): Promise<Json> {
    return this.command("POST", "/execute/async", { script, args });
  }

  async performActions(actions: Json[]): Promise<void> {
    await this.command("POST", "/actions", { actions });
    // Releases whatever is still pressed and resets the driver's input state, so the next gesture
    // doesn't start from this one's.
    await this.command("DELETE", "/actions");
  }

  /** The viewport as a PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.command("GET", "/screenshot")) as string, "base64");
  }

  async delete(): Promise<void> {
    // With an empty path the command addresses the session itself, which ends it.
    await this.command("DELETE", "");
  }
}
