import { approvalTaskScript, createStandIn, seeded } from "@quovel/stand-in-service";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { bootShell } from "../test/shell-fixture.ts";
import { signInThrough } from "../test/sign-in.ts";

// The road of one message in the desktop app under the in-memory runtime: the reply starts a task
// that asks to send an e-mail while the member looks elsewhere, and the approval is given from the
// system notification.
captureLog();
const standIn = await createStandIn({});
const target = { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin };

afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  standIn.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("a chat's task waiting for approval in the desktop app", () => {
  it("raises a notification while the main window is not in front; its Approve changes the task and empties the tray count", async () => {
    const taskId = "0190a8b2-1c3d-7e4f-b123-000000000d01";
    standIn.state.chat.scripts.set(
      seeded.juniperThread,
      approvalTaskScript(taskId, "Book a table at Luce", 0),
    );
    const s = bootShell({ target, platform: "darwin" });
    await s.run();
    const tray = s.m.trays[0]!;
    await signInThrough(s.m.fetch, standIn);

    // The page's send, as the app scheme forwards it; the reply is read to its end.
    const sent = await s.m.fetch(`app://quovel/api/threads/${seeded.juniperThread}/chat`, {
      method: "POST",
      headers: { "content-type": "application/json", origin: "app://quovel" },
      body: JSON.stringify({ text: "Book a table for Friday", timeZone: "Europe/Berlin" }),
    });
    expect(sent.status).toBe(200);
    expect(await sent.text()).toContain(taskId);

    s.main().blur();
    await vi.advanceTimersByTimeAsync(60_000);
    await s.until(() => tray.title() === "1");
    const notification = s.m.notifications.at(-1)!;
    expect(notification.options.title).toBe("Juniper needs your approval");

    notification.pressAction(0);
    await s.until(
      () => standIn.state.db.tasks.find((t) => t.id === taskId)?.effects[0]?.status !== "proposed",
    );
    expect(
      standIn.log
        .to(
          `/api/effects/${standIn.state.db.tasks.find((t) => t.id === taskId)!.effects[0]!.id}/decision`,
          "POST",
        )
        .map((r) => r.body),
    ).toEqual([{ decision: "approve" }]);
    await vi.advanceTimersByTimeAsync(30_000);
    await s.until(() => tray.title() === "");
    expect(s.m.badge()).toBe(0);
  });
});
