import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { z } from "zod";
import { readable } from "../../../apps/web/src/api/notation.ts";
import {
  accountInfoRecord,
  spacesReply,
  type Task,
  tasksReply,
} from "../../../apps/web/src/api/records/index.ts";
import { reportUnreadableTo } from "../../../apps/web/src/api/unreadable-report.ts";
import { seeded } from "./seed.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";

// Tolerant lists would read a bad record as a line: here it fails, since the stand-in must send none.
reportUnreadableTo((error) => {
  throw error;
});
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
  // The server goes first, so that the folder it was given is not removed while it still runs.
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
    // With safeParse a mismatch fails the assertion with the parse issues in its output, instead
    // of throwing out of the test.
    expect(record.safeParse(body)).toMatchObject({ success: true });
  });
});

describe("seeded tasks", () => {
  // Repeats are dropped and the rest sorted, so the order of tasks and effects does not matter:
  // effects of kinds tool, computer, tool give computer, tool.
  const kindsOf = (tasks: readonly Task[]) =>
    [...new Set(tasks.flatMap((task) => task.effects.map((effect) => effect.args.kind)))].sort();
  // Must stay in sorted order, because toEqual compares it position by position with the sorted
  // result of `kindsOf`. A kind added here has to appear in both the seeded thread and the
  // scenario.
  const allKinds = [
    "api_call",
    "computer",
    "computer_command",
    "create_calendar_event",
    "send_email",
    "tool",
  ];
  // Fetches a thread's tasks as the signed-in member; a reply that does not fit the schema throws
  // in parse and fails the test.
  const tasksOf = async (threadId: string) =>
    readable(
      tasksReply.parse(
        await (
          await fetch(`${standIn.origin}/api/threads/${threadId}/tasks`, { headers: { cookie } })
        ).json(),
      ),
    );

  it("carry decided effects of every argument kind, with nothing waiting", async () => {
    const tasks = await tasksOf(seeded.juniperThread);
    expect(kindsOf(tasks)).toEqual(allKinds);
    expect(tasks.some((task) => task.status === "waiting_approval")).toBe(false);
  });

  it("wait for approval of every argument kind in their scenario", async () => {
    const { threadId } = standIn.scenario("approvals-of-every-kind");
    const tasks = await tasksOf(threadId!);
    // Filtered before the kinds are collected, so a kind that appears only on tasks in another
    // status does not count.
    expect(kindsOf(tasks.filter((task) => task.status === "waiting_approval"))).toEqual(allKinds);
  });
});
