import { z } from "zod/mini";

const healthReply = z.object({ status: z.literal("ok"), version: z.string() });

export type HealthReply = z.infer<typeof healthReply>;

/** Asks the service whether it is up; a plain request beside the API client, so it works without one. */
export async function checkHealth(): Promise<HealthReply> {
  const res = await fetch("/api/health");
  if (!res.ok) throw new Error(`GET /api/health returned ${res.status}`);
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    body = undefined;
  }
  const parsed = healthReply.safeParse(body);
  if (!parsed.success) throw new Error("GET /api/health returned an unexpected body");
  return { status: parsed.data.status, version: parsed.data.version };
}
