/*
 * Drives the container with a stand-alone actions object and a code request, to check which ids
 * reach the call, how long the buttons stay disabled and what a member without rights sees.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import type { TaskActions } from "../tasks/task-actions.ts";
import { makeTask } from "../tasks/task-fixtures.ts";
import { CredentialContainer } from "./credential-container.tsx";

afterEach(cleanup);

const credential = {
  id: "cred-1",
  kind: "code" as const,
  site: "https://bank.example",
  reason: "The bank sent a code",
  login: null,
  expiresAt: 0,
};

it("posts the answer with the task and request ids, every button disabled until it is done", async () => {
  let done: () => void = () => undefined;
  // The promise stays open until the test calls done, which is set only once answer has been
  // called; that gives a stretch of busy time to look at.
  const answer = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
  const actions = { answer } as unknown as TaskActions;
  renderWithI18n(
    <CredentialContainer
      task={makeTask()}
      credential={credential}
      bot={{ name: "Fern" }}
      actions={actions}
    />,
  );
  fireEvent.click(screen.getByRole("button", { name: "Deny" }));
  expect(answer.mock.calls).toEqual([["task-1", "cred-1", "deny"]]);
  expect(screen.getAllByRole("button").every((b) => b.hasAttribute("disabled"))).toBe(true);
  // Awaiting inside act lets the container's finally step and the render after it finish before
  // the buttons are read again.
  await act(async () => done());
  expect(screen.getAllByRole("button").some((b) => b.hasAttribute("disabled"))).toBe(false);
});

it("offers nothing to a member who cannot act", () => {
  renderWithI18n(
    <CredentialContainer
      task={makeTask({ canAct: false })}
      credential={credential}
      bot={{ name: "Fern" }}
      actions={{} as TaskActions}
    />,
  );
  expect(screen.queryAllByRole("button")).toEqual([]);
});
