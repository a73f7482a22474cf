import type { Id, ReplyState } from "@quovel/domain";

// Messages as the service stores them, in the shape the clients read after the reply is checked.

export type Attachment = { blobId: Id<"Blob">; mime: string; name: string };

export type TextInput = { kind: "text"; text: string };
export type FileInput = {
  kind: "file";
  blobId: Id<"Blob">;
  mime: string;
  name: string;
  transcript?: string;
  tooLarge?: true;
};
export type ForwardInput = {
  kind: "forward";
  source: "email";
  rawId: Id<"Blob">;
  addressId: Id<"InboundAddress">;
  from: string;
  fromName?: string;
  subject: string;
  text: string;
  htmlId?: Id<"Blob">;
  attachments: Attachment[];
};
export type TriggerInput = {
  kind: "trigger";
  routineId: Id<"Routine">;
  toolkit: string;
  trigger: string;
  payload: unknown;
};
export type ScheduleInput = {
  kind: "schedule";
  routineId: Id<"Routine">;
  prompt: string;
  /** ISO time. */
  scheduledFor: string;
  by?: Id<"User">;
};
export type NoUpdateInput = { kind: "no_update"; reason: string };
export type ReminderInput = {
  kind: "reminder";
  reminderId: Id<"Reminder">;
  text: string;
  /** ISO time. */
  dueAt: string;
};
export type MovedInput = {
  kind: "moved";
  botId: Id<"Bot">;
  move?: { id: Id<"Move">; undone: boolean };
};

export type MessageInput =
  | TextInput
  | FileInput
  | ForwardInput
  | TriggerInput
  | ScheduleInput
  | NoUpdateInput
  | ReminderInput
  | MovedInput;

export type StoredMessage = {
  id: string;
  authorKind: "user" | "bot";
  /** Null for an input of a kind this client does not know. */
  input: MessageInput | null;
  /** Null for a message whose record failed and whose time did not read either. */
  createdAt: Date | null;
  reply: ReplyState | null;
};

export type MessagePage = {
  /** Oldest first. */
  messages: StoredMessage[];
  /** The cursor of the next older page; null at the start of the thread. */
  before: string | null;
};
