/*
 * Checks the body built for a captured note, and that the shell hears of a note only once the
 * service has taken it. The fake calls log their order, and a deferred answer lets a test look at
 * the hook while the request is still open.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { NoteOutcome } from "../../api/index.ts";
import { deferred } from "../../testing/fake-bridge.ts";
import { type CaptureCalls, noteBody, useCaptureSend } from "./capture-send.ts";

const attachment = {
  blobId: "0b6f3a3e-5b7e-4c55-9d3c-2a7f3c1e9a10",
  mime: "audio/webm",
  name: "voice-note.webm",
};

function calls(answer: Promise<NoteOutcome>) {
  const order: string[] = [];
  const fake = {
    note: vi.fn(async () => {
      // Logged after the answer arrives, so `order` shows when the note was taken and not when it
      // was requested.
      const outcome = await answer;
      order.push(`note:${outcome}`);
      return outcome;
    }),
    upload: vi.fn(),
    captureDone: vi.fn(async (result: { sent: boolean }) => {
      order.push(`done:${result.sent}`);
    }),
  } satisfies CaptureCalls;
  return { fake, order };
}

describe("noteBody", () => {
  it.each([
    ["text alone", "Buy milk", [], { text: "Buy milk", timeZone: "Europe/Berlin" }],
    ["a voice note alone", "", [attachment], { files: [attachment.blobId], timeZone: "Europe/Berlin" }],
  ] as const)("%s", (_name, text, files, body) => {
    // `toEqual` treats a key set to undefined like a missing one, so either form passes for the
    // empty part.
    expect(noteBody(text, files, "Europe/Berlin")).toEqual(body);
  });
});

describe("useCaptureSend", () => {
  it("tells the shell only after the service took the note", async () => {
    const answer = deferred<NoteOutcome>();
    const { fake, order } = calls(answer.promise);
    const { result } = renderHook(() => useCaptureSend(fake, "space-1", "thread-1"));
    let sent: Promise<unknown> | undefined;
    act(() => {
      // The promise is stored and not awaited here, since it cannot settle before `answer`
      // resolves; awaiting it would hang the test.
      sent = result.current.send("Buy milk", []);
    });
    expect(fake.captureDone).not.toHaveBeenCalled();
    await act(async () => answer.resolve("sent"));
    expect(await sent).toBe("sent");
    expect(order).toEqual(["note:sent", "done:true"]);
    expect(result.current.outcome).toBeNull();
  });

  // `send` answers "refused" in all three cases, while the exact reason is kept in `outcome`:
  // "busy" gives the answer "refused" and the outcome "busy".
  it.each(["busy", "no_credits", "refused"] as const)("keeps the note and shows %s", async (outcome) => {
    const { fake } = calls(Promise.resolve(outcome));
    const { result } = renderHook(() => useCaptureSend(fake, "space-1", "thread-1"));
    let answer: unknown;
    await act(async () => {
      answer = await result.current.send("Buy milk", []);
    });
    expect(answer).toBe("refused");
    expect(result.current.outcome).toBe(outcome);
    expect(fake.captureDone).not.toHaveBeenCalled();
  });

  it("closes without sending, and does nothing in a plain browser", () => {
    const { fake } = calls(Promise.resolve("sent"));
    const { result } = renderHook(() => useCaptureSend(fake, "space-1", "thread-1"));
    result.current.close();
    expect(fake.captureDone).toHaveBeenCalledWith({ sent: false });
    // A plain browser is modelled by leaving `captureDone` undefined, so `close` has nothing to
    // call.
    const browser = renderHook(() => useCaptureSend({ ...fake, captureDone: undefined }, "s", "t"));
    expect(() => browser.result.current.close()).not.toThrow();
  });
});
