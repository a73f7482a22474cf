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

/** The values every refusal text may name. */
export const refusalValues = {
  min: addressLength.min,
  max: addressLength.max,
  renamesPerWindow: 3,
  renameWindowDays: 30,
} as const;
