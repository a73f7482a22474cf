import { sha256 } from "@noble/hashes/sha2.js";

const separator = "\u001f";
const idLength = 6;

function base64url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The hashed id of a catalog message: base64url of SHA-256 over msgid, U+001F and the context. */
export function messageId(message: string, context = ""): string {
  const digest = sha256(new TextEncoder().encode(message + separator + context));
  return base64url(digest).slice(0, idLength);
}
