/// <reference path="../../../apps/web/src/i18n/catalog-modules.d.ts" />
// A route-less page that draws the thread's files, mail cards, held mail and thread lines from the
// stand-in's seeded data, for the browser tests and the viewer benchmark; the app never ships it.
import { I18nProvider } from "@lingui/react";
import { type ChatMessage, fileNoteOf, toChatMessages } from "@quovel/chat-client";
import type { Locale } from "@quovel/i18n";
import { VisibleText } from "@quovel/ui-web";
import { type AttachmentFile, AttachmentPreview } from "@quovel/ui-web/viewers";
import "@quovel/ui-web/styles/tokens.css";
import "./harness.css";
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from "@tanstack/react-router";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { api, type Mailbox, type MailNotice } from "../../../apps/web/src/api/index.ts";
import { HeldMailGroup, InboxNotice } from "../../../apps/web/src/conversation/held-mail/index.ts";
import {
  ConversationContent,
  ConversationLog,
  MessageBubble,
  MovedLine,
  ReminderBubble,
  ScrollToLatestButton,
  ThreadNote,
} from "../../../apps/web/src/conversation/lines/index.ts";
import { MailCard, type MailCardMail } from "../../../apps/web/src/conversation/mail/index.ts";
import { activateLanguage } from "../../../apps/web/src/i18n/activate.ts";
import { i18n } from "../../../apps/web/src/i18n/runtime.ts";

declare global {
  interface Window {
    harness: {
      sanitizeDocHtml: (html: string) => Promise<string>;
      inflateZip: (bytes: Uint8Array) => Promise<Uint8Array>;
      decodeCsvBytes: (bytes: Uint8Array) => Promise<string>;
      /** Shows one file alone and answers when it is ready, with the milliseconds it took. */
      open: (file: AttachmentFile) => Promise<number>;
      /** Adds a line at the end of the thread lines, as a new message would. */
      addLine: () => void;
    };
    harnessMoves: string[];
  }
}

/**
 * The query string picks what `load` fetches. It is read once, which is enough because the router
 * below runs on a memory history and leaves the page's own URL alone.
 */
const search = new URLSearchParams(location.search);
const spaceId = search.get("space") ?? "";
const botId = search.get("bot") ?? "";
const locale: Locale = search.get("lang") === "de" ? "de" : "en";

/** Each file part of the messages with the notes the service added to it. */
function filesOf(messages: readonly ChatMessage[]): AttachmentFile[] {
  return messages.flatMap((message) =>
    message.parts.flatMap((part) => {
      if (part.type !== "file") return [];
      // Notes name a blob by its id, so the id is cut from the last path segment: `/api/blobs/abc`
      // gives `abc`. A query string after the id would become part of it and break the match.
      const blobId = part.url.split("/").at(-1);
      const notes = message.parts.flatMap((p) => {
        const note = fileNoteOf(p);
        return note !== undefined && note.data.blobId === blobId ? [note] : [];
      });
      // The first transcript wins when a file has several. A file without one gets `undefined`,
      // which stays distinct from a transcript with empty text.
      const transcript = notes.find((n) => n.type === "data-transcript");
      return [
        {
          url: part.url,
          name: part.filename ?? "",
          mime: part.mediaType,
          transcript: transcript?.type === "data-transcript" ? transcript.data.text : undefined,
          tooLarge: notes.some((n) => n.type === "data-tooLarge"),
          busy: notes.some((n) => n.type === "data-busy"),
        },
      ];
    }),
  );
}

const mailsOf = (messages: readonly ChatMessage[]): MailCardMail[] =>
  messages.flatMap((message) =>
    message.parts.flatMap((part) => (part.type === "data-mail" ? [part.data] : [])),
  );

type Loaded = {
  files: AttachmentFile[];
  mails: MailCardMail[];
  mailbox: Mailbox;
  notices: MailNotice[];
  spaceName: string;
};

async function load(): Promise<Loaded> {
  // The four requests run together, and one rejection fails the whole load, so the page is drawn
  // with complete data or not at all. The first conversation call supplies files and notices, the
  // second one the mail cards.
  const [chat, inbox, mailbox, spaces] = await Promise.all([
    api.conversation(spaceId, botId),
    api.conversation(spaceId, botId, true),
    api.mailbox(spaceId),
    api.spaces(),
  ]);
  return {
    files: filesOf(toChatMessages(chat.messages)),
    mails: mailsOf(toChatMessages(inbox.messages)),
    mailbox,
    notices: chat.notices,
    spaceName: spaces.find((s) => s.id === spaceId)?.name ?? "",
  };
}

function Lines({ notices }: { notices: MailNotice[] }) {
  // Months count from zero, so this is 30 December 2026, 17:00 UTC. The bubble's `sentAt` adds
  // 600,000 ms, which makes it ten minutes later than due.
  const dueAt = Date.UTC(2026, 11, 30, 17, 0);
  const [added, setAdded] = useState(0);
  // Assigned during render, so it works once this component has rendered. The updater form counts
  // from the latest state: two calls before the next render add two lines, where `added + 1` would
  // add one.
  window.harness.addLine = () => setAdded((count) => count + 1);
  return (
    <ConversationLog className="harness-log">
      <ConversationContent>
        <ThreadNote>Today</ThreadNote>
        <MessageBubble from="user">Book a table for four on Friday</MessageBubble>
        <MessageBubble from="bot">
          <VisibleText
            text={
              "Done: Friday 19:30 at Luce.\nA second line, and averyveryverylongwordthatmustbreakwithinthebubble."
            }
            reading="conversation"
          />
        </MessageBubble>
        <MovedLine
          moved={{ botId: "b", move: { id: "move-1", undone: false } }}
          botName={<VisibleText text="Fern" />}
          onMoveBack={async (id) => {
            window.harnessMoves.push(id);
            return "reply_in_progress";
          }}
        />
        <MovedLine
          moved={{ botId: "b", move: { id: "move-2", undone: true } }}
          botName="Otter"
          onMoveBack={async () => undefined}
        />
        <ReminderBubble text="Call the dentist" dueAt={dueAt} sentAt={dueAt + 600_000} />
        {notices.map((notice) => (
          <InboxNotice key={notice.taskId} notice={notice} spaceId={spaceId} search={{ view: "inbox" }} />
        ))}
        {Array.from({ length: 12 }, (_, i) => i + 1).map((n) => (
          <MessageBubble key={n} from={n % 2 === 1 ? "user" : "bot"}>
            Line {n}
          </MessageBubble>
        ))}
        {Array.from({ length: added }, (_, i) => i + 1).map((n) => (
          <MessageBubble key={`added-${n}`} from="bot">
            Added line {n}
          </MessageBubble>
        ))}
      </ConversationContent>
      <ScrollToLatestButton />
    </ConversationLog>
  );
}

function Harness({ data }: { data: Loaded }) {
  const [alone, setAlone] = useState<AttachmentFile>();
  // The early return is allowed because the component's only hook has already run; a hook added
  // below it would break React's fixed hook order. It also takes the full page out of the DOM, so
  // the selectors in `open` then find the lone preview.
  if (alone !== undefined) {
    return (
      <main className="harness" data-testid="alone">
        <AttachmentPreview file={alone} />
      </main>
    );
  }
  // Replaces the rejecting placeholder from the end of the file. The answer comes from what the
  // viewer writes to the DOM, polled once per animation frame, so the measured time can run over
  // by about a frame.
  window.harness.open = (file) => {
    // Taken before `setAlone`, so that mounting the preview counts towards the time as well.
    const started = performance.now();
    setAlone(file);
    return new Promise((resolve, reject) => {
      const check = () => {
        const frame = document.querySelector(".q-viewer");
        const state = frame?.getAttribute("data-state");
        const canvases = [...document.querySelectorAll("canvas")];
        // `every` is true for an empty list, so the length test keeps a viewer without a canvas
        // from passing as drawn. With three canvases and two of them marked, this is false and the
        // polling goes on.
        const drawn = canvases.length > 0 && canvases.every((c) => c.dataset.drawn === "true");
        // A PDF needs both `ready` and drawn canvases, other types only `ready`: an image ready
        // after 40 ms resolves with about 40. The two end states reject with their own name as the
        // message. Any other state, or no viewer yet, leads to another look at the next frame,
        // without a time limit.
        if (state === "ready" && (file.mime !== "application/pdf" || drawn))
          resolve(performance.now() - started);
        else if (state === "failed" || state === "too_large") reject(new Error(state));
        else requestAnimationFrame(check);
      };
      // The first look waits for a frame because `setAlone` only schedules a render; until then
      // the DOM still holds the full list, where `.q-viewer` could match another file's viewer.
      requestAnimationFrame(check);
    });
  };
  const held = data.mailbox.held;
  return (
    <main className="harness">
      <h1>Attachments</h1>
      <section aria-labelledby="files">
        <h2 id="files">Files</h2>
        <div className="harness-column">
          {data.files.map((file) => (
            <AttachmentPreview key={file.url} file={file} />
          ))}
        </div>
      </section>
      <section aria-labelledby="mail">
        <h2 id="mail">Mail</h2>
        <div className="harness-column">
          {data.mails.map((mail) => (
            <MailCard key={mail.subject} mail={mail} />
          ))}
        </div>
      </section>
      <HeldMailGroup
        held={held}
        bots={data.mailbox.bots}
        canManage={data.mailbox.canManage}
        spaceName={data.spaceName}
        explainEmpty
      />
      <section aria-labelledby="lines">
        <h2 id="lines">Lines</h2>
        <Lines notices={data.notices} />
      </section>
    </main>
  );
}

window.harnessMoves = [];
// Loaded on demand, as the viewers load them, so the page's chunks split as the app's do.
window.harness = {
  sanitizeDocHtml: async (html) =>
    (await import("../../../packages/ui-web/src/viewers/docx-html.ts")).sanitizeDocHtml(html),
  inflateZip: async (bytes) =>
    (await import("../../../packages/ui-web/src/viewers/inflate-zip.ts")).inflateZip(bytes),
  decodeCsvBytes: async (bytes) =>
    (await import("../../../packages/ui-web/src/viewers/decode-csv.ts")).decodeCsvBytes(bytes),
  // Holds the place until `Harness` renders and puts the real function here; a call made too early
  // rejects at once instead of hanging.
  open: () => Promise.reject(new Error("not ready")),
  addLine: () => undefined,
};

const root = document.getElementById("root");
if (root !== null) {
  // Data and language are both awaited, so the first render has its texts and records. Activation
  // leaves its result in the shared `i18n`, which is why only `data` is taken here.
  void Promise.all([load(), activateLanguage(locale)]).then(([data]) => {
    document.documentElement.lang = locale;
    // Created once, outside any render: a new function per render would be a new component type to
    // React and would reset the state below it.
    const rootRoute = createRootRoute({ component: () => <Harness data={data} /> });
    const router = createRouter({
      routeTree: rootRoute,
      history: createMemoryHistory({ initialEntries: ["/"] }),
    });
    createRoot(root).render(
      <StrictMode>
        <I18nProvider i18n={i18n}>
          <RouterProvider router={router} />
        </I18nProvider>
      </StrictMode>,
    );
  });
}
