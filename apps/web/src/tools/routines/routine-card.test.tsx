import { renderWithI18n, testI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiError, type Routine, type RoutineFiring, routineRecord } from "../../api/index.ts";
import { routineFixture } from "../../testing/record-fixtures.ts";
import { RoutineCard } from "./routine-card.tsx";
import { RoutineHistory, RoutineLastRun, RoutineWhen, runMomentText } from "./routine-pieces.tsx";

const calls = vi.hoisted(() => ({ moveRoutine: vi.fn(), deleteRoutine: vi.fn() }));
vi.mock("../../api/index.ts", async (original) => {
  const real = await original<typeof import("../../api/index.ts")>();
  return { ...real, api: { ...real.api, ...calls } };
});

vi.mock("@tanstack/react-router", () => ({
  Link: ({ children, className }: { children: ReactNode; className?: string }) => (
    <a href="/routines" className={className}>
      {children}
    </a>
  ),
}));

// The member sits in Berlin (this project's TZ); the routines keep New York time.
const newYork = "America/New_York";
const now = Date.parse("2026-03-10T12:00:00Z"); // 08:00 in New York, 13:00 in Berlin
const base = routineRecord.parse(routineFixture);
const routine = (change: Partial<Routine>): Routine => ({ ...base, ...change });

beforeAll(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
});
afterAll(() => vi.useRealTimers());
afterEach(() => {
  cleanup();
  calls.moveRoutine.mockReset();
  calls.deleteRoutine.mockReset();
});

const lines = (container: HTMLElement) => [...container.querySelectorAll("p")].map((p) => p.textContent);

describe("runMomentText", () => {
  const i18n = testI18n("en");
  it("runs in Berlin", () => expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("Europe/Berlin"));
  it.each([
    ["earlier today in the routine's zone", "2026-03-10T13:30:00Z", newYork, "today at 09:30 AM"],
    [
      "just before midnight there, while Berlin is on the next day",
      "2026-03-11T03:55:00Z",
      newYork,
      "today at 11:55 PM",
    ],
    ["yesterday in the routine's zone", "2026-03-09T14:05:00Z", newYork, "Mon, Mar 9 at 10:05 AM"],
    [
      "New York's evening that is already tomorrow in Berlin, in the member's zone",
      "2026-03-10T23:30:00Z",
      undefined,
      "Wed, Mar 11 at 12:30 AM",
    ],
    [
      "a zone the platform does not know, read in the member's zone",
      "2026-03-10T13:30:00Z",
      "Mars/Olympus",
      "today at 02:30 PM",
    ],
  ])("%s", (_name, at, zone, text) => {
    expect(runMomentText(i18n, Date.parse(at), zone)).toBe(text);
  });
  it("writes the time as the locale does", () => {
    expect(runMomentText(testI18n("de"), Date.parse("2026-03-10T13:30:00Z"), newYork)).toBe("today at 09:30");
  });
});

describe("RoutineWhen", () => {
  const schedule = {
    kind: "schedule",
    cron: "30 9 * * *",
    timeZone: newYork,
    nextRunAt: Date.parse("2026-03-10T13:30:00Z"),
  } as const;

  it("puts a schedule, its zone, the next run in that zone, the check and the skip note in words", () => {
    const { container } = renderWithI18n(
      <RoutineWhen
        when={schedule}
        check={{ toolkit: "gmail", tool: "list_messages", about: "school mail", days: 1 }}
      />,
    );
    const shown = lines(container);
    expect(shown[0]).toBe("Every day at 9:30 AM in the America/New_York time zone");
    expect(shown[1]).toBe("Next run Tuesday, March 10 at 09:30 AM Eastern Daylight Time");
    expect(shown[2]).toBe("Checks Gmail for the next 1 day");
    expect(shown.slice(3)).toEqual([
      "It runs only when the check finds something new or changed.",
      "A run is skipped while the last one is still going or waits for your answer.",
    ]);
  });

  it.each([
    [{ toolkit: null, tool: "feed_reader", about: null, days: null }, "Checks feed_reader"],
    [{ toolkit: "gmail", tool: "x", about: "school mail", days: null }, "Checks Gmail for school mail"],
    [{ toolkit: "gmail", tool: "x", about: "school mail", days: 3 }, "Checks Gmail for the next 3 days"],
  ])("check %o reads %s", (check, text) => {
    const { container } = renderWithI18n(
      <RoutineWhen when={{ ...schedule, nextRunAt: null }} check={check} />,
    );
    expect(lines(container)[1]).toBe(text);
  });

  it("shows a trigger as its one line, and survives a zone the platform does not know", () => {
    const { container } = renderWithI18n(
      <RoutineWhen
        when={{ kind: "trigger", toolkit: "gmail", trigger: "GMAIL_NEW_MESSAGE" }}
        check={base.check}
      />,
    );
    expect(lines(container)).toEqual(["Runs on New message in Gmail"]);
    cleanup();
    const unknown = renderWithI18n(<RoutineWhen when={{ ...schedule, timeZone: "mars/Olympus" }} />);
    const shown = lines(unknown.container);
    expect(shown[0]).toMatch(/ in the Mars\/Olympus time zone$/);
    expect(shown[1]).toMatch(/^Next run Tuesday, March 10 at 02:30 PM /);
  });
});

describe("RoutineLastRun and RoutineHistory", () => {
  const at = Date.parse("2026-03-10T13:30:00Z");
  it.each([
    [null, "No runs yet"],
    [{ kind: "run", taskId: "t", at, source: null, status: null }, "Last run today at 09:30 AM"],
    [
      { kind: "run", taskId: "t", at, source: "schedule", status: "failed", failure: { reason: "refused" } },
      "Last run today at 09:30 AM, failed",
    ],
    [
      { kind: "run", taskId: "t", at, source: "schedule", status: "waiting_input" },
      "Last run today at 09:30 AM, waiting for an answer",
    ],
  ] as const)("%o reads %s", (lastRun, text) => {
    renderWithI18n(<RoutineLastRun lastRun={lastRun} timeZone={newYork} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("opens to the firings with their sources and captions", () => {
    const history: RoutineFiring[] = [
      { kind: "skip", at, source: "schedule", reason: "stale" },
      { kind: "skip", at, source: null, reason: null },
      { kind: "run", taskId: "a", at, source: "manual", status: null },
      {
        kind: "run",
        taskId: "b",
        at: Date.parse("2026-03-09T14:05:00Z"),
        source: "trigger",
        status: "succeeded",
      },
      {
        kind: "run",
        taskId: "c",
        at,
        source: null,
        status: "failed",
        failure: { reason: "reported", report: "Inbox empty" },
      },
      { kind: "run", taskId: "d", at, source: null, status: "failed", failure: { reason: "app_updated" } },
    ];
    renderWithI18n(<RoutineHistory history={history} timeZone={newYork} />);
    expect(screen.queryByRole("list")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "History" }));
    const items = screen.getAllByRole("listitem").map((li) => [...li.children].map((c) => c.textContent));
    expect(items).toEqual([
      ["Today at 09:30 AM · Scheduled", "Skipped, it came more than an hour late"],
      ["Today at 09:30 AM", "Skipped"],
      ["Today at 09:30 AM · Manual"],
      ["Mon, Mar 9 at 10:05 AM · App event", "Succeeded"],
      ["Today at 09:30 AM", "Failed: Inbox empty"],
      [
        "Today at 09:30 AM",
        "Failed. This task stopped because Quovel was updated while it ran. Ask again to retry.",
      ],
    ]);
    expect(screen.getByRole("button", { name: "Hide history" }).getAttribute("aria-expanded")).toBe("true");
  });
});

describe("RoutineCard", () => {
  const draft = routine({
    state: "draft",
    when: { kind: "schedule", cron: "0 18 * * sun", timeZone: newYork, nextRunAt: null },
  });

  it("confirms a draft: the badge turns active and the buttons go", async () => {
    const move = calls.moveRoutine.mockResolvedValue({ ...draft, state: "active" });
    renderWithI18n(<RoutineCard routine={draft} spaceId="space-1" />);
    expect(screen.getByText("Draft. Confirm it to start.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await screen.findByText("Active");
    expect(move).toHaveBeenCalledWith(draft.id, "confirm");
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
    expect(screen.getByRole("link", { name: "Open routines" })).toBeTruthy();
  });

  it.each([
    [
      "a refusal code",
      () => Promise.resolve({ error: "routine_limit" as const }),
      "This space already has 20 active routines. Pause or delete one first.",
    ],
    [
      "a reply that cannot be read",
      () => Promise.reject(new Error("bad reply")),
      "That did not go through. Try again.",
    ],
  ])("keeps the draft and shows %s", async (_name, answer, text) => {
    calls.moveRoutine.mockImplementation(answer);
    renderWithI18n(<RoutineCard routine={draft} spaceId="space-1" />);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    expect((screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    [404, "This routine no longer exists."],
    [403, "You may not change this routine."],
    [500, "That did not go through. Try again."],
  ])("a discard answered %d says so; a discard that works leaves only the note", async (status, text) => {
    const remove = calls.deleteRoutine.mockRejectedValueOnce(new ApiError("/routines/x", status));
    renderWithI18n(<RoutineCard routine={draft} spaceId="space-1" />);
    fireEvent.click(screen.getByRole("button", { name: "Discard" }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    remove.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole("button", { name: "Discard" }));
    await screen.findByText("Discarded");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText("Draft. Confirm it to start.")).toBeNull();
  });

  it("offers no buttons to a member who cannot manage the routine, and keeps its first copy", async () => {
    const { rerender } = renderWithI18n(
      <RoutineCard routine={{ ...draft, canManage: false }} spaceId="space-1" />,
    );
    expect(screen.getByText("Draft. Confirm it to start.")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
    rerender(<RoutineCard routine={{ ...draft, state: "active" }} spaceId="space-1" />);
    await waitFor(() => expect(screen.getByText("Draft. Confirm it to start.")).toBeTruthy());
  });
});
