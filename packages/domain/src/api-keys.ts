/*
 * Bounds the lengths of API key texts and denies key management to the child role alone.
 */
import type { SpaceRole } from "./spaces.ts";

export const apiKeyMaxChars = { key: 4096, headerName: 64, username: 256 } as const;

export function canManageApiKeys(role: SpaceRole): boolean {
  return role !== "child";
}
