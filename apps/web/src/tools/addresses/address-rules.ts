import { addressLength } from "@quovel/domain";
import type { AddressReply } from "../../api/index.ts";
import type { AddressRefusal } from "./texts.ts";

/** An address split at its last "@": the member edits only the part before it. */
export function splitAddress(address: string): { local: string; domain: string } {
  const at = address.lastIndexOf("@");
  return at < 0
    ? { local: address, domain: "" }
    : { local: address.slice(0, at), domain: address.slice(at + 1) };
}

/** The refusal in an address change's answer; none when it was taken. */
export function refusalOf(reply: AddressReply): AddressRefusal | undefined {
  if (!("error" in reply)) return undefined;
  return reply.error === "invalid_address" ? reply.problem : reply.error;
}

/**
 * Makes a change and then, when it changed something, reloads the page's data. Only the change decides
 * the outcome: a change that went through is not reported as failed because the reload after it threw
 * (a retry would spend one of the renames the window allows); the page keeps its older data instead.
 */
export async function changeThenReload<T>(
  change: () => Promise<T>,
  reload: () => Promise<unknown>,
  changed: (answer: T) => boolean = () => true,
): Promise<T | "failed"> {
  let answer: T;
  try {
    answer = await change();
  } catch {
    return "failed";
  }
  if (changed(answer)) await reload().catch(() => undefined);
  return answer;
}

/** The values every refusal text may name. */
export const refusalValues = {
  min: addressLength.min,
  max: addressLength.max,
  renamesPerWindow: 3,
  renameWindowDays: 30,
} as const;
