/*
 * Runs both notifiers against the in-memory runtime and checks what is shown, what is logged and
 * where a click leads. Each test gets its own runtime and a mocked `showMain` from `setUp`, then
 * plays the user through the recorded notification: pressing its button, clicking it or making it
 * fail. The text comes from the real English and German catalogs.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime } from "../test/memory/runtime.ts";
import { copyFor, copyIn, type DesktopCopy } from "./copy.ts";
import { notifier, reminderNotifier } from "./notifications.ts";
import type { ApproveOutcome, DueReminder, PendingApproval } from "./watcher.ts";

const log = captureLog();
const catalogs = copyIn(fileURLToPath(new URL("../../../locales", import.meta.url)));
const english = copyFor(["en"], catalogs);
const german = copyFor(["de"], catalogs);

/**
 * The space in the id is there to show escaping: `threadPath` must carry it as `s%201`.
 */
const at = { spaceId: "s 1", botId: "b1", inbox: true };
const approval: PendingApproval = { effectId: "e1", title: "Send the invoice", botName: "Fern", at };
const reminder: DueReminder = { reminderId: "r1", text: "Water the plants", botName: "Fern", at };
const threadPath = "/spaces/s%201?bot=b1&view=inbox";

/**
 * The notifiers get a function that reads `current`, not the copy itself, so `speak` changes the
 * wording of notifications created afterwards.
 */
function setUp(copy: DesktopCopy = english) {
  const m = createMemoryRuntime();
  const windows = { showMain: vi.fn() };
  let current = copy;
  return {
    m,
    windows,
    notify: notifier(m.runtime, () => current, windows),
    remind: reminderNotifier(m.runtime, () => current, windows),
    speak: (next: DesktopCopy) => {
      current = next;
    },
  };
}

/**
 * The approval's outcome passes through a `catch` and a `then`. Those promise callbacks run before
 * the next `setImmediate`, so after this wait the log entry and the close can be checked.
 */
const settled = () => new Promise((r) => setImmediate(r));

describe("approval notifications", () => {
  it.each([
    [english, "Fern needs your approval", "Approve"],
    [german, "Fern braucht deine Freigabe", "Freigeben"],
  ])("are worded in the copy of the moment they open", (copy, title, button) => {
    const { m, notify } = setUp(copy);
    notify(approval, async () => "approved");
    expect(m.notifications.map((n) => [n.options, n.state()])).toEqual([
      [{ title, body: "Send the invoice", actions: [{ type: "button", text: button }] }, "shown"],
    ]);
  });

  // A rejected `approve` counts as "failed": the socket error is logged as that outcome, not with
  // its own text.
  it.each<[ApproveOutcome | Error, string, boolean]>([
    ["approved", "approved", false],
    ["gone", "gone", false],
    ["failed", "failed", true],
    [new Error("socket hang up"), "failed", true],
  ])(
    "Approve answered %s: logged as %s, the thread opens only on failure, and it closes",
    async (answer, outcome, opens) => {
      const { m, notify, windows } = setUp();
      const approve = vi.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      });
      notify(approval, approve);
      m.notifications[0]!.pressAction(0);
      await settled();
      expect([approve.mock.calls.length, m.notifications[0]!.state()]).toEqual([1, "closed"]);
      expect(log.entries()).toEqual([{ msg: "approval from notification", outcome }]);
      expect(windows.showMain.mock.calls).toEqual(opens ? [[threadPath]] : []);
    },
  );

  it("a click opens the thread; a failure to show is logged; the handle closes it", () => {
    const { m, notify, windows } = setUp();
    const handle = notify(approval, async () => "approved");
    const n = m.notifications[0]!;
    n.click();
    n.fail("toast service is off");
    // Exactly one call: the click opened the thread and the later failure to show did not open it
    // again.
    expect(windows.showMain.mock.calls).toEqual([[threadPath]]);
    expect(log.entries()).toEqual([{ msg: "notification failed", error: "toast service is off" }]);
    handle.close();
    expect(n.state()).toBe("closed");
  });
});

describe("reminder notifications", () => {
  it("show the reminder in the copy of the moment, with no button, and a click opens the thread", () => {
    const { m, remind, windows, speak } = setUp();
    speak(german);
    remind(reminder);
    const n = m.notifications[0]!;
    expect([n.options, n.state()]).toEqual([
      { title: "Erinnerung von Fern", body: "Water the plants" },
      "shown",
    ]);
    // The title was fixed when the notification was created, so switching the copy now must leave
    // the German text in place.
    speak(english);
    n.click();
    expect([n.options.title, windows.showMain.mock.calls]).toEqual(["Erinnerung von Fern", [[threadPath]]]);
  });

  it("log a failure to show", () => {
    const { m, remind } = setUp();
    remind(reminder);
    m.notifications[0]!.fail("denied");
    expect(log.entries()).toEqual([{ msg: "notification failed", error: "denied" }]);
  });
});
