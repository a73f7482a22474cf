/*
 * Tests `passkeyCalls` against a fake chunk, so no browser passkey dialog is involved. The loader
 * is an async function, which means the calls under test go on only after promise steps have run;
 * `settled` lets those steps finish. The fake's sign-in stays pending until a test calls `answer`,
 * and that gives control over whether a cancel comes before the load, during the wait or after its
 * end.
 */
import { describe, expect, it, vi } from "vitest";
import { type PasskeyChunk, passkeyCalls } from "./passkey-calls.ts";
import type { AuthAnswer } from "./sign-in-state.ts";

function chunk(supported: boolean) {
  // Does nothing until `passkey` is called, whose promise puts its own resolver here. Tests
  // therefore have to wait for that call before they answer.
  let answer: (a: AuthAnswer) => void = () => undefined;
  const passkey = vi.fn((_options?: { autoFill?: boolean }) => new Promise<AuthAnswer>((r) => (answer = r)));
  const loaded: PasskeyChunk = {
    passkeyAuthClient: { signIn: { passkey } },
    passkeyAutofillSupported: async () => supported,
    cancelPasskeyRequest: vi.fn(),
  };
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { loaded, passkey, answer: (a: AuthAnswer) => answer(a) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the field's passkey wait", () => {
  it("asks the browser for a passkey offer where it can, and ends it when cancelled", async () => {
    const { loaded, passkey } = chunk(true);
    const wait = passkeyCalls(async () => loaded).waitForPasskey();
    await settled();
    expect(passkey.mock.calls).toEqual([[{ autoFill: true }]]);
    wait.cancel();
    expect(loaded.cancelPasskeyRequest).toHaveBeenCalledTimes(1);
  });

  it("answers at once with an error where the browser cannot offer passkeys", async () => {
    const { loaded, passkey } = chunk(false);
    const { answer } = passkeyCalls(async () => loaded).waitForPasskey();
    await expect(answer).resolves.toEqual({ error: "not started" });
    expect(passkey).not.toHaveBeenCalled();
  });

  it("starts nothing when cancelled before the chunk arrived", async () => {
    const { loaded, passkey } = chunk(true);
    const wait = passkeyCalls(async () => loaded).waitForPasskey();
    // Runs in the same turn as the start, before the loader's promise can continue, so the cancel
    // has to be remembered until the chunk arrives.
    wait.cancel();
    await expect(wait.answer).resolves.toEqual({ error: "not started" });
    expect(passkey).not.toHaveBeenCalled();
  });

  it("leaves the next request alone once it has ended", async () => {
    const { loaded, answer } = chunk(true);
    const wait = passkeyCalls(async () => loaded).waitForPasskey();
    await settled();
    answer({ error: { code: "ERROR_CEREMONY_ABORTED" } });
    // Lets the wait finish before the late cancel. Cancelling then must not reach the chunk, where
    // it could end a request started afterwards.
    await wait.answer;
    wait.cancel();
    expect(loaded.cancelPasskeyRequest).not.toHaveBeenCalled();
  });
});

it("the passkey button's sign-in is the plugin's, without autofill", async () => {
  const { loaded, passkey, answer } = chunk(true);
  const result = passkeyCalls(async () => loaded).passkeySignIn();
  await settled();
  answer({ error: null });
  await expect(result).resolves.toEqual({ error: null });
  // One call with no arguments at all, unlike the field's wait, which passes `autoFill: true`.
  expect(passkey.mock.calls).toEqual([[]]);
});
