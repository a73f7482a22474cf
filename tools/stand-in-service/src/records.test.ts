import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { z } from "zod";
import { accountInfoRecord, spacesReply } from "../../../apps/web/src/api/records/index.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";

// The stand-in's answers must read through the client's own records, so the two cannot drift apart.

let standIn: StandIn;
let webRoot: string;
let cookie: string;

beforeAll(async () => {
  webRoot = await mkdtemp(join(tmpdir(), "stand-in-records-"));
  standIn = await createStandIn({ webRoot });
  cookie = await standIn.signIn();
});
afterAll(async () => {
  await standIn.close();
  await rm(webRoot, { recursive: true, force: true });
});

describe("replies read through the client's records", () => {
  it.each<[string, z.ZodType]>([
    ["/api/spaces", spacesReply],
    ["/api/me", accountInfoRecord],
  ])("%s", async (path, record) => {
    const res = await fetch(`${standIn.origin}${path}`, { headers: { cookie } });
    expect(res.status).toBe(200);
    const body: unknown = await res.json();
    expect(record.safeParse(body)).toMatchObject({ success: true });
  });
});
