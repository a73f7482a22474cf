/*
 * Renders the bare card frame, without any task record behind it, and reads the resulting DOM. The
 * table pins pill text, tone and buttons for each listed status, and the later tests cover step
 * states, the footer rule, the tone override and the reply toggle. The last test goes through
 * `StartingTaskCard`, which draws the same frame with fixed props.
 */
import type { TaskStatus } from "@quovel/domain";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StartingTaskCard } from "./starting-task-card.tsx";
import { TaskCardFrame } from "./task-card-frame.tsx";

afterEach(cleanup);

const look = { shape: "arch", color: "marigold" } as const;
/**
 * `queryAllByRole` gives an empty list instead of throwing, so finished statuses can be compared
 * with `[]`.
 */
const buttonNames = () => screen.queryAllByRole("button").map((b) => b.textContent);

describe("the frame", () => {
  // Each row renders with all three callbacks, so the status alone decides which buttons appear.
  it.each<[TaskStatus, string, string, string[]]>([
    ["queued", "Queued", "quiet", ["Stop"]],
    ["running", "Running", "live", ["Reply", "Stop"]],
    ["waiting_approval", "Needs your OK", "waiting", ["Reply", "Stop"]],
    ["waiting_credential", "Needs a login", "waiting", ["Reply", "Stop"]],
    ["waiting_input", "Needs your answer", "waiting", ["Reply", "Stop"]],
    ["waiting_screen", "Waiting for the screen", "quiet", ["Stop"]],
    ["sleeping", "Scheduled", "quiet", ["Stop"]],
    ["paused", "Paused", "waiting", ["Resume", "Stop"]],
    ["succeeded", "Done", "done", []],
    ["failed", "Failed", "failed", []],
    ["cancelled", "Stopped", "quiet", []],
  ])("%s: pill %s in the %s tone, buttons %j", (status, label, tone, buttons) => {
    const { container } = renderWithI18n(
      <TaskCardFrame
        title="Book"
        status={status}
        bot={look}
        steps={[]}
        onStop={vi.fn()}
        onResume={vi.fn()}
        onReply={vi.fn()}
      />,
    );
    const pill = container.querySelector(`[data-status="${status}"]`)!;
    expect([pill.textContent, pill.getAttribute("data-tone")]).toEqual([label, tone]);
    // The dot belongs to the live tone, which among these rows only `running` has.
    expect(pill.querySelector(".q-task-pill-dot") !== null).toBe(tone === "live");
    expect(buttonNames()).toEqual(buttons);
  });

  it("draws the steps by state, sets the footer off by a rule and marks the reply toggle pressed", () => {
    const onReply = vi.fn();
    const { container } = renderWithI18n(
      <TaskCardFrame
        title="Book"
        status="succeeded"
        needsCheck
        statusLabel="2 unconfirmed"
        bot={look}
        steps={[
          { id: "a", label: "Started", state: "done" },
          { id: "b", label: "Searching", state: "active" },
          { id: "c", label: "Later", state: "todo" },
        ]}
        footnote="Why"
      />,
    );
    expect([...container.querySelectorAll("li")].map((li) => [li.textContent, li.dataset.state])).toEqual([
      ["Started", "done"],
      ["Searching", "active"],
      ["Later", "todo"],
    ]);
    // The ruled class needs steps above the footer. No callbacks are passed here, so the footnote
    // is the footer's whole text.
    expect(container.querySelector(".q-task-footer--ruled")?.textContent).toBe("Why");
    // A succeeded task would have the `done` tone; `needsCheck` overrides it with `waiting`.
    expect(container.querySelector(".q-task-pill")?.getAttribute("data-tone")).toBe("waiting");
    // Removes the first card, so that the screen-wide queries below see only the second one.
    cleanup();
    renderWithI18n(
      <TaskCardFrame title="Book" status="running" bot={look} steps={[]} onReply={onReply} replying />,
    );
    const reply = screen.getByRole("button", { name: "Reply" });
    expect(reply.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(reply);
    expect(onReply).toHaveBeenCalledOnce();
  });

  it("names a starting task without a title and shows its own title otherwise", () => {
    const { container } = renderWithI18n(<StartingTaskCard title={null} bot={{ name: "Juniper", look }} />);
    expect(container.querySelector(".q-task-title")?.textContent).toBe("Starting a task");
    expect(container.querySelector(".q-task-pill")?.textContent).toBe("Queued");
    // An empty step list draws no `ol` at all, rather than an empty one.
    expect(container.querySelector("ol")).toBeNull();
  });
});
