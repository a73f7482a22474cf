import { connectErrors, connectionStates } from "@quovel/chat-client";
import { z } from "zod";
import { httpsUrl } from "../notation.ts";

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

export const connectReply = z.union([
  // The member is sent to this page, so only an https page is taken.
  z.object({ url: httpsUrl }),
  z.object({ error: z.enum(connectErrors) }),
]);
export type ConnectReply = z.output<typeof connectReply>;
