import { addressProblems, mailChecks } from "@quovel/domain";
import { z } from "zod";
import { destinationUrl, lowerId, ms, tolerantList } from "../notation.ts";
import { attachmentRecord } from "./conversation.ts";

/** A received message held for review. */
export const heldMailRecord = z.object({
  id: z.string(),
  to: z.string(),
  receivedAt: ms,
  from: z.string(),
  fromName: z.string().nullable(),
  subject: z.string(),
  text: z.string(),
  htmlId: z.string().nullable(),
  attachments: z.array(attachmentRecord),
  /** The sender check that held it. */
  check: z.enum(mailChecks),
});
export type HeldMail = z.output<typeof heldMailRecord>;

export const mailboxRecord = z.object({
  /** The space's own address. */
  address: z.string(),
  bots: z.array(z.object({ id: lowerId, name: z.string(), address: z.string().nullable() })),
  held: tolerantList(heldMailRecord, "mailbox.held"),
  canManage: z.boolean(),
});
export type Mailbox = z.output<typeof mailboxRecord>;

export const addressReply = z.union([
  z.object({ address: z.string() }),
  z.object({ error: z.literal("invalid_address"), problem: z.enum(addressProblems) }),
  z.object({ error: z.enum(["address_taken", "rate_limited"]) }),
]);
export type AddressReply = z.output<typeof addressReply>;

export const newBotAddressReply = z.object({ address: z.string() });
export type NewBotAddressReply = z.output<typeof newBotAddressReply>;

/** The isolated page that shows a mail; it is framed, so a script URL must never pass. */
export const mailFrameReply = z.object({ url: destinationUrl });
export type MailFrameReply = z.output<typeof mailFrameReply>;
