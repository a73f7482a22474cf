// What the watcher's notifications show, and where their buttons and clicks lead: back to the thread.
import { threadHref } from "./app-paths.ts";
import type { DesktopCopy } from "./copy.ts";
import { log } from "./log.ts";
import type { RtNotification, Runtime } from "./runtime.ts";
import type { ApproveOutcome, DueReminder, Notify, Remind } from "./watcher.ts";
import type { Windows } from "./windows.ts";

type Opens = Pick<Windows, "showMain">;

/** The watcher's `notify`: one approval notification with an Approve button, worded in the copy of now. */
export function notifier(
  runtime: Pick<Runtime, "notifications">,
  copyNow: () => DesktopCopy,
  windows: Opens,
): Notify {
  return (approval, approve) => {
    const copy = copyNow();
    const n = runtime.notifications.create({
      title: copy.approvalTitle(approval.botName),
      body: approval.title,
      actions: [{ type: "button", text: copy.approve }],
    });
    const openThread = () => windows.showMain(threadHref(approval.at));
    n.onAction(() => {
      void approve()
        .catch((): ApproveOutcome => "failed")
        .then((outcome) => {
          log("approval from notification", { outcome });
          // the card in the thread shows what went wrong
          if (outcome === "failed") openThread();
          n.close();
        });
    });
    n.onClick(openThread);
    n.onFailed((error) => log("notification failed", { error }));
    n.show();
    return { close: () => n.close() };
  };
}

/** The watcher's `remind`: one notification for a reminder that has just been sent. */
export function reminderNotifier(
  runtime: Pick<Runtime, "notifications">,
  copyNow: () => DesktopCopy,
  windows: Opens,
): Remind {
  // held until it is done with, so its click still reaches the app
  const held = new Set<RtNotification>();
  return (reminder: DueReminder) => {
    const n = runtime.notifications.create({
      title: copyNow().reminderTitle(reminder.botName),
      body: reminder.text,
    });
    held.add(n);
    n.onClick(() => {
      held.delete(n);
      windows.showMain(threadHref(reminder.at));
    });
    n.onClose(() => held.delete(n));
    n.onFailed((error) => {
      held.delete(n);
      log("notification failed", { error });
    });
    n.show();
  };
}
