/*
 * Reads the space's app connections and the reply to starting one, which holds either a
 * destinationUrl or an error code from the chat client.
 */
import { connectErrors, connectionStates } from "@quovel/chat-client";
import { z } from "zod";
import { destinationUrl, tolerantList } from "../notation.ts";

/** One app of the space's catalogue and its connection. */
export const connectionRecord = z.object({
  toolkit: z.string(),
  name: z.string(),
  state: z.enum(connectionStates),
  connectionId: z.string().nullable(),
  /** The account connected. */
  account: z.string().nullable().default(null),
});
export type Connection = z.output<typeof connectionRecord>;

/**
 * This reads to the list itself, not to an object with a key around it.
 */
export const connectionsReply = tolerantList(connectionRecord, "connections");

export const connectReply = z.union([
  z.object({ url: destinationUrl }),
  z.object({ error: z.enum(connectErrors) }),
]);
export type ConnectReply = z.output<typeof connectReply>;
