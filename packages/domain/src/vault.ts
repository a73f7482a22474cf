export const loginLimits = { name: 80, username: 256, password: 512, minPassword: 8 } as const;
export const codeLength = { min: 4, max: 10 } as const;

export const credentialSteps = [
  "asked",
  "allowed",
  "denied",
  "expired",
  "filled",
  "not_filled",
  "exposed",
] as const;
export type CredentialStep = (typeof credentialSteps)[number];

const maxSiteChars = 2048;
const plainHttpHosts = ["localhost", "127.0.0.1", "[::1]"];

/** The origin of a site a member typed: https anywhere, plain http only to this machine. */
export function siteOrigin(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.length > maxSiteChars) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed.includes("://") ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  if (url.username !== "" || url.password !== "" || url.hostname === "") return undefined;
  if (url.protocol === "https:") return url.origin;
  if (url.protocol === "http:" && plainHttpHosts.includes(url.hostname)) return url.origin;
  return undefined;
}

const codeForm = new RegExp(`^[0-9]{${codeLength.min},${codeLength.max}}$`);

/** The code itself when it is 4 to 10 ASCII digits and nothing else. */
export function oneTimeCodeOf(text: unknown): string | undefined {
  return typeof text === "string" && codeForm.test(text) ? text : undefined;
}
