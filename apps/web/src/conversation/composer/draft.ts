import { z } from "zod";
import { type Attachment, attachmentRecord } from "../../api/index.ts";

/** Thread drafts: this prefix, the user's id, ":" and the thread's id. Cleared at sign-out. */
export const draftKeyPrefix = "quovel-draft:";
/** The capture window's drafts: this prefix and the thread's id. Never cleared by the app. */
export const captureDraftPrefix = "quovel-capture:";

export const maxMentionSuggestions = 6;

const textNode = z.strictObject({ type: z.literal("text"), text: z.string().min(1) });
const mentionNode = z.strictObject({
  type: z.literal("mention"),
  attrs: z.strictObject({
    id: z.string().min(1),
    label: z.string().nullable().optional(),
    mentionSuggestionChar: z.string().optional(),
  }),
});

/** The editor's document: exactly one paragraph of text and mentions. */
export const composerDocRecord = z.strictObject({
  type: z.literal("doc"),
  content: z.tuple([
    z.strictObject({
      type: z.literal("paragraph"),
      content: z.array(z.union([textNode, mentionNode])).optional(),
    }),
  ]),
});
export type ComposerDoc = z.output<typeof composerDocRecord>;

export const emptyDoc = (): ComposerDoc => ({ type: "doc", content: [{ type: "paragraph" }] });

export function docFromText(text: string): ComposerDoc {
  return text === ""
    ? emptyDoc()
    : { type: "doc", content: [{ type: "paragraph", content: [{ type: "text", text }] }] };
}

/** The bot id of the document's first mention, depth-first. */
export function firstMention(node: unknown): string | undefined {
  if (typeof node !== "object" || node === null) return undefined;
  const { type, attrs, content } = node as { type?: unknown; attrs?: { id?: unknown }; content?: unknown };
  if (type === "mention" && typeof attrs?.id === "string") return attrs.id;
  if (!Array.isArray(content)) return undefined;
  for (const child of content) {
    const found = firstMention(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

export type ComposerDraft = {
  readonly text: string;
  readonly doc: ComposerDoc;
  readonly attachments: readonly Attachment[];
};

const emptyDraft = (): ComposerDraft => ({ text: "", doc: emptyDoc(), attachments: [] });

type DraftStore = Pick<Storage, "getItem" | "setItem" | "removeItem">;

function sessionStore(): DraftStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The draft stored under a key. Each part that does not hold what it should is left out: a `doc` that
 * is not a one-paragraph document of this editor gives way to the text as a plain paragraph, and
 * attachments that are not attachment records are dropped.
 */
export function readDraft(
  key: string | undefined,
  store: DraftStore | undefined = sessionStore(),
): ComposerDraft {
  if (key === undefined || store === undefined) return emptyDraft();
  let stored: unknown;
  try {
    const raw = store.getItem(key);
    if (raw === null) return emptyDraft();
    stored = JSON.parse(raw);
  } catch {
    return emptyDraft();
  }
  if (typeof stored !== "object" || stored === null) return emptyDraft();
  const record = stored as Record<string, unknown>;
  const text = typeof record.text === "string" ? record.text : "";
  const doc = composerDocRecord.safeParse(record.doc);
  const attachments = Array.isArray(record.attachments)
    ? record.attachments.flatMap((each) => {
        // The id rule throws rather than reporting an issue.
        try {
          const attachment = attachmentRecord.safeParse(each);
          return attachment.success ? [attachment.data] : [];
        } catch {
          return [];
        }
      })
    : [];
  return { text, doc: doc.success ? doc.data : docFromText(text), attachments };
}

/** Stores the draft, or removes the key when there is nothing to keep; storage errors are ignored. */
export function writeDraft(
  key: string,
  draft: ComposerDraft,
  store: DraftStore | undefined = sessionStore(),
): void {
  if (store === undefined) return;
  try {
    if (draft.text === "" && draft.attachments.length === 0) store.removeItem(key);
    else store.setItem(key, JSON.stringify(draft));
  } catch {
    // A full or blocked storage only means no draft is kept.
  }
}
