import type { Memory } from "../../api/index.ts";

/** Pinned first, pinned longest first; then the others, newest first. */
export function sortMemories(memories: readonly Memory[]): Memory[] {
  const pinned = memories
    .filter((memory) => memory.pinnedAt !== null)
    .sort((a, b) => (a.pinnedAt ?? 0) - (b.pinnedAt ?? 0));
  const others = memories
    .filter((memory) => memory.pinnedAt === null)
    .sort((a, b) => b.createdAt - a.createdAt);
  return [...pinned, ...others];
}
