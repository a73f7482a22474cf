/*
 * Builds the sign-in page's two passkey calls on a chunk that is loaded when a call is made. A
 * cancel that comes before the field request starts is held in a flag, and one during the request
 * goes to the chunk.
 */
import type { PasskeyWait, SignInCalls } from "./sign-in-page.tsx";
import type { AuthAnswer } from "./sign-in-state.ts";

/** What the calls use of the passkey chunk (`loadPasskeys` of the API). */
export type PasskeyChunk = {
  readonly passkeyAuthClient: {
    readonly signIn: { readonly passkey: (options?: { autoFill?: boolean }) => Promise<AuthAnswer> };
  };
  readonly passkeyAutofillSupported: () => Promise<boolean>;
  readonly cancelPasskeyRequest: () => void;
};

const notStarted: AuthAnswer = { error: "not started" };

/** The sign-in page's passkey calls over the passkey chunk, which the first of them fetches. */
export function passkeyCalls(
  load: () => Promise<PasskeyChunk>,
): Pick<SignInCalls, "passkeySignIn" | "waitForPasskey"> {
  return {
    passkeySignIn: async () => (await load()).passkeyAuthClient.signIn.passkey(),
    waitForPasskey: (): PasskeyWait => {
      let cancelled = false;
      let running: PasskeyChunk | undefined;
      const answer = (async () => {
        const passkeys = await load();
        // The flag is read after each await, as a cancel can arrive during either.
        if (cancelled || !(await passkeys.passkeyAutofillSupported()) || cancelled) return notStarted;
        running = passkeys;
        try {
          return await passkeys.passkeyAuthClient.signIn.passkey({ autoFill: true });
        } finally {
          // cancelPasskeyRequest names no request, so a late cancel must not reach it and end a
          // newer one.
          running = undefined;
        }
      })();
      return {
        answer,
        cancel: () => {
          cancelled = true;
          running?.cancelPasskeyRequest();
        },
      };
    },
  };
}
