/*
 * Lists, deletes, pins and unpins the memories of a space. Pinning is the one step with limits: it
 * counts the pinned memories of the same space and adds up their bytes afresh each time, so
 * unpinning or deleting one frees room at once.
 */
import { forbidden, memberOf, ownedBy } from "../access.ts";
import { codedRoute } from "../coded.ts";
import { empty, json } from "../http.ts";
import { route } from "../router.ts";
import type { Memory } from "../wire.ts";

/** At most this many memories may be pinned in a space, and their texts may hold at most this many bytes. */
export const pinLimits = { maxItems: 3, budgetBytes: 600 } as const;

/**
 * Drops spaceId from what the client sees.
 */
const memoryView = ({ spaceId: _, ...memory }: Memory) => memory;
/**
 * Counts bytes, not characters: "é" takes two.
 */
const bytesOf = (text: string) => Buffer.byteLength(text, "utf8");

export const memoryRoutes = [
  route("GET", "/api/spaces/:spaceId/memories", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    return json(200, ctx.state.db.memories.filter((m) => m.spaceId === space.id).map(memoryView));
  }),

  route("DELETE", "/api/memories/:memoryId", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.memories, (m) => m.id === ctx.params.memoryId);
    if (!row.canDelete) throw forbidden();
    ctx.state.db.memories = ctx.state.db.memories.filter((m) => m !== row);
    return empty(204);
  }),

  codedRoute("POST", "/api/memories/:memoryId/pin", { pin_budget: 409, pin_count: 409 }, (ctx, refuse) => {
    const { row } = ownedBy(ctx, ctx.state.db.memories, (m) => m.id === ctx.params.memoryId);
    // Pinning twice succeeds without a change, and returning here keeps the memory from being
    // counted against itself below.
    if (row.pinnedAt !== null) return empty(204);
    const pinned = ctx.state.db.memories.filter((m) => m.spaceId === row.spaceId && m.pinnedAt !== null);
    if (pinned.length >= pinLimits.maxItems) throw refuse("pin_count", { maxItems: pinLimits.maxItems });
    // With 250 and 200 bytes pinned, 150 are left: a text of 150 bytes fits, one of 151 is
    // refused.
    const left = pinLimits.budgetBytes - pinned.reduce((sum, m) => sum + bytesOf(m.content), 0);
    if (bytesOf(row.content) > left) throw refuse("pin_budget", { leftBytes: left });
    row.pinnedAt = ctx.state.now();
    return empty(204);
  }),

  route("POST", "/api/memories/:memoryId/unpin", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.memories, (m) => m.id === ctx.params.memoryId);
    row.pinnedAt = null;
    return empty(204);
  }),
];
