/*
 * Checks how drafts are read from storage, written to it and searched for a mention. The stores
 * are passed in as arguments, so no browser storage is needed, and small fakes can throw where a
 * real one might. Reading is expected to repair or drop bad parts one by one, and neither reading
 * nor writing may let a storage error through.
 */
import { describe, expect, it } from "vitest";
import { docFromText, emptyDoc, firstMention, readDraft, writeDraft } from "./draft.ts";

/**
 * Answers null for a missing key, as `Storage` does, and also hands out its `map` so that a test
 * can look at what was really stored.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

const blobId = "0b6f3a3e-5b7e-4c55-9d3c-2a7f3c1e9a10";
/**
 * One paragraph, so it passes `composerDocRecord` unchanged. The mention comes after a text node,
 * so `firstMention` has to go past a child without a match to reach "bot-2".
 */
const mentionDoc = {
  type: "doc",
  content: [
    {
      type: "paragraph",
      content: [
        { type: "text", text: "ask " },
        { type: "mention", attrs: { id: "bot-2", label: "Fern", mentionSuggestionChar: "@" } },
      ],
    },
  ],
};

describe("readDraft", () => {
  // Each row holds a name, the raw stored string and the draft expected from it. A refused `doc`
  // falls back to the text: "hi" with two paragraphs gives one paragraph holding "hi", while a
  // text of 5 counts as "" and gives the empty document.
  it.each([
    ["nothing stored", undefined, { text: "", doc: emptyDoc(), attachments: [] }],
    ["bad JSON", "{", { text: "", doc: emptyDoc(), attachments: [] }],
    [
      "a stored draft",
      JSON.stringify({ text: "ask @Fern", doc: mentionDoc, attachments: [] }),
      { text: "ask @Fern", doc: mentionDoc, attachments: [] },
    ],
    [
      "a doc of two paragraphs",
      JSON.stringify({
        text: "hi",
        doc: { type: "doc", content: [{ type: "paragraph" }, { type: "paragraph" }] },
      }),
      { text: "hi", doc: docFromText("hi"), attachments: [] },
    ],
    [
      "a doc with a foreign node",
      JSON.stringify({
        text: "hi",
        doc: {
          type: "doc",
          content: [{ type: "paragraph", content: [{ type: "image", attrs: { src: "x" } }] }],
        },
      }),
      { text: "hi", doc: docFromText("hi"), attachments: [] },
    ],
    [
      "a text that is not text",
      JSON.stringify({ text: 5, doc: "doc" }),
      { text: "", doc: emptyDoc(), attachments: [] },
    ],
    [
      "attachments, keeping only real ones",
      JSON.stringify({
        text: "",
        attachments: [
          { blobId, mime: "text/plain", name: "a.txt" },
          { blobId: "../x", mime: "a", name: "b" },
          7,
        ],
      }),
      { text: "", doc: emptyDoc(), attachments: [{ blobId, mime: "text/plain", name: "a.txt" }] },
    ],
  ])("%s", (_name, stored, draft) => {
    // An undefined row leaves the key out altogether, so `getItem` gives null and `JSON.parse` is
    // never reached.
    const store = memoryStore(stored === undefined ? {} : { k: stored });
    expect(readDraft("k", store)).toEqual(draft);
  });

  it("gives the empty draft without a key or when storage throws", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(readDraft(undefined, memoryStore({ k: "x" })).text).toBe("");
    expect(readDraft("k", broken).text).toBe("");
  });
});

describe("writeDraft", () => {
  it("stores spaces, removes an empty draft, and ignores a storage that throws", () => {
    const store = memoryStore();
    // Text is compared with "" and not trimmed, so two spaces are still a draft worth keeping.
    writeDraft("k", { text: "  ", doc: docFromText("  "), attachments: [] }, store);
    expect(JSON.parse(store.map.get("k")!).text).toBe("  ");
    // Uses the key written just above, so the check shows a removal and not merely a write that
    // was skipped.
    writeDraft("k", { text: "", doc: emptyDoc(), attachments: [] }, store);
    expect(store.map.has("k")).toBe(false);
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error("full");
      },
      removeItem: () => {},
    };
    expect(() => writeDraft("k", { text: "x", doc: docFromText("x"), attachments: [] }, full)).not.toThrow();
  });
});

describe("firstMention", () => {
  it("finds the first mention depth-first", () => {
    expect(firstMention(mentionDoc)).toBe("bot-2");
    // Only a mention node counts; the same characters typed as plain text name no bot.
    expect(firstMention(docFromText("@Fern"))).toBeUndefined();
  });
});
