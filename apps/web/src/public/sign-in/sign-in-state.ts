/** Where the sign-in page stands: the form, the link sent to an address, or the request failed. */
export type SignInState =
  { readonly kind: "form" } | { readonly kind: "sent"; readonly email: string } | { readonly kind: "failed" };

export const initialSignInState: SignInState = { kind: "form" };

/** The state after a link request; `sent` is final for the page's life. */
export function afterLinkRequest(state: SignInState, email: string, failed: boolean): SignInState {
  if (state.kind === "sent") return state;
  return failed ? { kind: "failed" } : { kind: "sent", email };
}

/** An answer of the auth client: an error, or none. */
export type AuthAnswer = { readonly error?: unknown };

/** Whether a sign-in call failed: an error in its answer, or the call itself threw. */
export async function callFailed(call: () => Promise<AuthAnswer>): Promise<boolean> {
  try {
    const answer = await call();
    return answer.error !== undefined && answer.error !== null;
  } catch {
    return true;
  }
}
