// The records as the service sends them, plus the few fields the stand-in keeps beside them
// (which space, which thread). Views strip those before answering.
import type {
  BotColor,
  BotShape,
  EffectStatus,
  ReminderStatus,
  RoutineState,
  SpaceKind,
  SpaceRole,
  TaskStatus,
} from "@quovel/domain";

export type Look = { shape: BotShape; color: BotColor };
export type PersonRef = { id: string; name: string };

export type BotRow = {
  id: string;
  spaceId: string;
  name: string;
  look: Look;
  projectId: string | null;
  purpose: string;
  instructions: string;
  threadId: string;
  inboxId: string | null;
  address: string | null;
  listing: { id: string; updatedAt: number; status: "listed" | "hidden" | "removed" } | null;
};

export type StoredMessage = {
  id: string;
  authorKind: "user" | "bot";
  input: Record<string, unknown> & { kind: string };
  replyStatus: "streaming" | "complete" | "stopped" | "failed" | null;
  replyError: string | null;
  createdAt: string;
};

export type ThreadRow = {
  id: string;
  spaceId: string;
  botId: string;
  inbox: boolean;
  title: string;
  messages: StoredMessage[];
  readThrough: string | null;
  /** A reply is being written: a chat send answers 409. */
  replying: boolean;
};

export type Effect = {
  id: string;
  toolkit: string;
  action: string;
  args: Record<string, unknown> & { kind: string };
  status: EffectStatus;
  approvedBy: Record<string, unknown> | null;
  alwaysAllow: { kind: "offered"; target: string } | { kind: "asks"; why: string } | null;
  error: string | null;
  retryAfterSeconds: number | null;
  repeats: { outcome: string; at: number } | null;
};

export type Reminder = { id: string; dueAt: number; timeZone: string; text: string; status: ReminderStatus };

export type CredentialRequest = {
  id: string;
  kind: "login" | "code";
  site: string;
  reason: string;
  login: { name: string } | null;
  expiresAt: number;
};

export type ProgressEntry = { id: string; line: Record<string, unknown> & { kind: string }; at: number };

export type TaskRow = {
  spaceId: string;
  threadId: string;
  id: string;
  title: string;
  status: TaskStatus;
  createdAt: number;
  question: string | null;
  choices: { options: string[]; multiple: boolean } | null;
  pauseReason: "no_credits" | null;
  failureReason: string | null;
  canAct: boolean;
  effects: Effect[];
  reminders: Reminder[];
  progress: ProgressEntry[];
  calendarUndo?: Record<string, "open" | "undone">;
  credential?: CredentialRequest;
  /** Answered already: a second answer is refused. */
  answered?: boolean;
  /** Left to run on its own: each read of the thread's tasks moves it one step on. */
  carryOn?: boolean;
};

export type SavedLogin = {
  spaceId: string;
  id: string;
  name: string;
  site: string;
  createdBy: string | null;
  updatedAt: number;
  username: string;
  password: string;
};
export type SavedCode = { spaceId: string; id: string; name: string; site: string; createdAt: number };
export type SavedApiKey = { spaceId: string; id: string; name: string; site: string; createdAt: number };

export type Grant = {
  spaceId: string;
  id: string;
  toolkit: string;
  action: string;
  kind: "send_email" | "create_calendar_event" | null;
  target: string;
  createdBy: PersonRef | null;
  createdAt: number;
  expiresAt: number | null;
  canRevoke: boolean;
};

export type Connection = {
  spaceId: string;
  toolkit: string;
  name: string;
  state: "none" | "initiated" | "active" | "expired";
  connectionId: string | null;
  account: string | null;
  /** The member who connected it, the one who may disconnect it; null while it is not connected. */
  connectedBy: string | null;
};

export type Memory = {
  spaceId: string;
  id: string;
  content: string;
  botName: string;
  createdAt: number;
  pinnedAt: number | null;
  owner: PersonRef | null;
  canDelete: boolean;
};

export type ListItem = {
  id: string;
  text: string;
  done: boolean;
  addedBy: PersonRef | null;
  createdAt: number;
};
export type SharedList = { spaceId: string; id: string; name: string; canDelete: boolean; items: ListItem[] };

export type CalendarEvent = {
  spaceId: string;
  id: string;
  title: string;
  start: string;
  end: string | null;
  allDay: boolean;
  location: string | null;
  sourceIds: string[];
  canDelete: boolean;
};
export type CalendarFeed = {
  spaceId: string;
  id: string;
  name: string;
  url: string;
  state: "ok" | "failed";
  fetchedAt: number | null;
  canRemove: boolean;
};

export type Routine = {
  spaceId: string;
  id: string;
  prompt: string;
  botName: string;
  threadId: string;
  state: RoutineState;
  when:
    | { kind: "schedule"; cron: string; timeZone: string; nextRunAt: number | null }
    | { kind: "trigger"; toolkit: string; trigger: string };
  createdBy: PersonRef | null;
  createdAt: number;
  canManage: boolean;
  check: { toolkit: string | null; tool: string; about: string | null; days: number | null } | null;
  lastRun: Record<string, unknown> | null;
  history: Record<string, unknown>[];
};

export type Attachment = { blobId: string; mime: string; name: string };

export type HeldMail = {
  spaceId: string;
  id: string;
  to: string;
  receivedAt: number;
  from: string;
  fromName: string | null;
  subject: string;
  text: string;
  htmlId: string | null;
  attachments: Attachment[];
  check: string;
};

export type ReceivedMail = {
  spaceId: string;
  id: string;
  botId: string;
  at: number;
  from: string;
  fromName: string | null;
  subject: string;
  unread: boolean;
  taskId: string | null;
};

export type Invite = {
  token: string;
  spaceId: string;
  role: SpaceRole;
  expiresAt: number;
  usedBy: string | null;
};

export type Listing = {
  id: string;
  name: string;
  look: Look;
  purpose: string;
  instructions: string;
  uses: number;
  authorId: string;
  language: string;
  reports: { spam: number; harmful: number; misleading: number; other: number };
  firstReportedAt: number | null;
  lastReportedAt: number | null;
  hidden: boolean;
  removed: boolean;
  /** Members who reported it: the search no longer shows it to them. */
  reportedBy?: string[];
};

export type AppRequest = { id: string; app: string; note: string; email: string; createdAt: number };

export type Blob = {
  id: string;
  spaceId: string;
  name: string;
  mime: string;
  size: number;
  uploadToken: string;
  bytes: Uint8Array | null;
  complete: boolean;
};

export type BillingState = {
  spaceId: string;
  available: number;
  plan: "plus" | "pro" | "max" | null;
  /** Each checkout's session: true once its credits were granted. */
  checkoutSessions: Record<string, boolean>;
  /** Paid checkouts whose payment is not confirmed yet: what was bought and the arrival asks still answered "not yet". */
  paid: Record<string, { buys: "plus" | "pro" | "max" | "top-up"; asksLeft: number }>;
  /** Top-up credits granted so far. */
  topUps: number;
  /** How many arrival asks a paid checkout answers "not yet" before its credits are granted. */
  confirmAfterAsks: number;
};

export type ComputerState = {
  spaceId: string;
  state: "unavailable" | "no_credits" | "starting" | "restoring" | "lost" | "broken" | "ready";
  holder: "nobody" | "you" | "member" | "agent";
  holderUserId: string | null;
  /** The name of the bot whose agent holds the screen. */
  holderBot: string | null;
  until: number | null;
  /** The bots waiting for the screen, first in line first. */
  queue: { id: string; bot: string }[];
};

export type SpaceInfo = { id: string; name: string; kind: SpaceKind; childProtected: boolean };
