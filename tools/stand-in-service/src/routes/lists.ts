/*
 * Keeps a space's lists and their items within fixed limits. Each change is made on the shared db
 * and answered with all of the space's lists through listsReply, so a caller can replace its copy
 * without a second request. Routes on one list go through listOf, which checks membership before
 * it looks for the list. Routes that take text refuse with the coded errors mapped in `statuses`.
 */
import { listErrors } from "@quovel/chat-client";
import { z } from "zod";
import { forbidden, memberOf, notFound } from "../access.ts";
import { bodyOr, codedRoute, statusesOf } from "../coded.ts";
import { json, parseBody } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import type { StandInState } from "../state.ts";

/** How many lists a space may keep, and how many items one list. */
export const listLimits = { lists: 10, items: 50, nameChars: 80, textChars: 300 } as const;

const statuses = statusesOf(listErrors, { invalid_text: 400, list_limit: 409, item_limit: 409 });

function listsReply(state: StandInState, spaceId: string) {
  return {
    lists: state.db.lists.filter((l) => l.spaceId === spaceId).map(({ spaceId: _, ...list }) => list),
  };
}

/**
 * The list must match both the member's space and the id, so a list id from another space is not
 * found here.
 */
function listOf(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.params.spaceId);
  const list = ctx.state.db.lists.find((l) => l.spaceId === member.space.id && l.id === ctx.params.listId);
  if (list === undefined) throw notFound();
  return { member, list };
}

/**
 * Trimming comes before the length checks: a text of spaces alone fails, and 80 characters with
 * spaces around them still fit a limit of 80.
 */
const text = (max: number) => z.string().trim().min(1).max(max);

export const listRoutes = [
  route("GET", "/api/spaces/:spaceId/lists", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    return json(200, listsReply(ctx.state, space.id));
  }),

  codedRoute("POST", "/api/spaces/:spaceId/lists", statuses, (ctx, refuse) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const { name } = bodyOr(z.strictObject({ name: text(listLimits.nameChars) }), ctx.body, () =>
      refuse("invalid_text"),
    );
    // Runs after the body check, so a blank name in a full space gives invalid_text. The space's
    // tenth list is accepted and the eleventh refused.
    if (ctx.state.db.lists.filter((l) => l.spaceId === space.id).length >= listLimits.lists) {
      throw refuse("list_limit");
    }
    ctx.state.db.lists.push({ spaceId: space.id, id: newId(), name, canDelete: true, items: [] });
    return json(201, listsReply(ctx.state, space.id));
  }),

  route("DELETE", "/api/spaces/:spaceId/lists/:listId", (ctx) => {
    const { member, list } = listOf(ctx);
    if (!list.canDelete) throw forbidden();
    // Removes by identity and replaces the array, while removing an item below edits list.items in
    // place.
    ctx.state.db.lists = ctx.state.db.lists.filter((l) => l !== list);
    return json(200, listsReply(ctx.state, member.space.id));
  }),

  codedRoute("POST", "/api/spaces/:spaceId/lists/:listId/items", statuses, (ctx, refuse) => {
    const { member, list } = listOf(ctx);
    const body = bodyOr(z.strictObject({ text: text(listLimits.textChars) }), ctx.body, () =>
      refuse("invalid_text"),
    );
    // Items already done count towards the 50 too; only deleting makes room.
    if (list.items.length >= listLimits.items) throw refuse("item_limit");
    list.items.push({
      id: newId(),
      text: body.text,
      done: false,
      addedBy: { id: member.user.id, name: member.user.name },
      createdAt: ctx.state.now(),
    });
    return json(201, listsReply(ctx.state, member.space.id));
  }),

  route("PATCH", "/api/spaces/:spaceId/lists/:listId/items/:itemId", (ctx) => {
    const { member, list } = listOf(ctx);
    const { done } = parseBody(z.strictObject({ done: z.boolean() }), ctx.body);
    const item = list.items.find((i) => i.id === ctx.params.itemId);
    if (item === undefined) throw notFound();
    // Sets the value sent instead of flipping it, so a repeated request ends in the same state.
    item.done = done;
    return json(200, listsReply(ctx.state, member.space.id));
  }),

  route("DELETE", "/api/spaces/:spaceId/lists/:listId/items/:itemId", (ctx) => {
    const { member, list } = listOf(ctx);
    const at = list.items.findIndex((i) => i.id === ctx.params.itemId);
    // Has to come before the splice, since an index of -1 would remove the last item.
    if (at < 0) throw notFound();
    list.items.splice(at, 1);
    return json(200, listsReply(ctx.state, member.space.id));
  }),
];
