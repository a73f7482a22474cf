import { signInProvidersPath } from "@quovel/chat-client";
import { fetchApi } from "./core.ts";
import { providersReply, type SocialProvider } from "./records/providers.ts";

/** The social providers the service offers; on its own, so the sign-in page needs no other method. */
export async function signInProviders(): Promise<SocialProvider[]> {
  const response = await fetchApi(signInProvidersPath, { method: "GET" });
  return providersReply.parse(await response.json()).providers;
}
