/*
 * Checks the replies about a space's shared lists and derives their types, each record nested in
 * the next: items in lists, lists in the reply, and that reply in the answer to a write.
 */
import { listErrors } from "@quovel/chat-client";
import { z } from "zod";
import { ms, tolerantList } from "../notation.ts";
import { personRefRecord } from "./looks.ts";

export const listItemRecord = z.object({
  id: z.string(),
  text: z.string(),
  done: z.boolean(),
  addedBy: personRefRecord.nullable(),
  createdAt: ms,
});
export type ListItem = z.output<typeof listItemRecord>;

export const sharedListRecord = z.object({
  id: z.string(),
  name: z.string(),
  canDelete: z.boolean(),
  items: z.array(listItemRecord),
});
export type SharedList = z.output<typeof sharedListRecord>;

/** Every list call answers the space's whole set of lists. */
export const listsReply = z.object({ lists: tolerantList(sharedListRecord, "lists") });
export type ListsReply = z.output<typeof listsReply>;

/**
 * A body with valid `lists` matches first and loses a stray `error` key; an error code outside
 * `listErrors` is refused.
 */
export const listWriteReply = z.union([listsReply, z.object({ error: z.enum(listErrors) })]);
export type ListWriteReply = z.output<typeof listWriteReply>;
