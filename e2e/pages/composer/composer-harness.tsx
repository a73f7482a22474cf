// A page without routes that mounts the composer alone over stand-in calls that the browser tests steer
// through `window.composerHarness`; nothing of the app's build imports this file.
import { setupI18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { I18nProvider } from "@lingui/react";
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "@quovel/ui-web/styles/tokens.css";
// The lazy chunk's styles, which the harness page does not load on its own.
import "../../../apps/web/src/conversation/composer/composer.css";
import type { Attachment } from "../../../apps/web/src/api/index.ts";
import type { SendExtras, SendOutcome } from "../../../apps/web/src/conversation/composer/composer-props.ts";
import { LazyComposer as Composer } from "../../../apps/web/src/conversation/composer/lazy-composer.tsx";

type Sent = { text: string; attachments: readonly Attachment[]; extras: SendExtras };

type Harness = {
  sends: Sent[];
  /** The answer of the next sends. */
  answer: SendOutcome;
  /** While set, sends wait until `releaseSend` is called. */
  holdSends: boolean;
  releaseSend: () => void;
  /** Uploads of files named "slow…" wait until this is called. */
  releaseUploads: () => void;
  setDraftKey: (key: string) => void;
  setBusy: (busy: boolean) => void;
};

declare global {
  interface Window {
    composerHarness: Harness;
  }
}

const i18n = setupI18n();
// The catalog loaded next is empty, so lookups fall back to the source text that comes with a
// message. That text is not compiled, and this compiler lets placeholders and plurals in it work
// at run time.
i18n.setMessagesCompiler(compileMessage);
i18n.loadAndActivate({ locale: "en", messages: {} });

const look = { shape: "circle", color: "sky" } as const;
/**
 * The index fills the last digit of the id, giving endings from 100 to 107. More than ten names
 * would make the last group too long for a UUID. Seven of the eight names share the prefix `Ju`;
 * `Fern` does not.
 */
const bots = ["Juniper", "Fern", "Jupiter", "June", "Juno", "Justus", "Jude", "Julia"].map((name, index) => ({
  id: `00000000-0000-4000-8000-00000000010${index}`,
  name,
  look,
}));

/**
 * Resolver of the latest held send. It does nothing before a send has been held, and calling it
 * again after a release has no effect.
 */
let releaseSend = () => {};
let releaseUploads: (() => void)[] = [];

/**
 * The start of the file name picks the outcome: `slow.png` waits for `releaseUploads` and then
 * succeeds, `fail.png` rejects, `limit.png` resolves with a reason, and other names succeed at
 * once.
 */
async function upload(file: File): Promise<Attachment | "rate_limited"> {
  if (file.name.startsWith("slow")) await new Promise<void>((resolve) => releaseUploads.push(resolve));
  if (file.name.startsWith("fail")) throw new Error("storage down");
  if (file.name.startsWith("limit")) return "rate_limited";
  return { blobId: crypto.randomUUID(), mime: file.type, name: file.name };
}

const harness: Harness = {
  sends: [],
  answer: "sent",
  holdSends: false,
  // The wrapper reads the variable at call time. Storing `releaseSend` itself would keep the
  // first, empty function for good.
  releaseSend: () => releaseSend(),
  releaseUploads: () => {
    for (const release of releaseUploads) release();
    releaseUploads = [];
  },
  setDraftKey: () => {},
  setBusy: () => {},
};
window.composerHarness = harness;

async function send(
  text: string,
  attachments: readonly Attachment[],
  extras: SendExtras,
): Promise<SendOutcome> {
  // Recorded before the wait, so a test can see a held send while it is still pending.
  harness.sends.push({ text, attachments, extras });
  if (harness.holdSends) await new Promise<void>((resolve) => (releaseSend = resolve));
  // Read after the wait, so an answer changed during the hold applies to the held send too.
  return harness.answer;
}

function Page() {
  const [draftKey, setDraftKey] = useState("quovel-draft:user:thread-a");
  const [busy, setBusy] = useState(false);
  const [replying, setReplying] = useState(true);
  // Hands the state setters to the harness after mounting; before that, its two setters do
  // nothing. React keeps setters stable, so the empty dependency list cannot leave old ones
  // behind.
  useEffect(() => {
    harness.setDraftKey = setDraftKey;
    harness.setBusy = setBusy;
  }, []);
  return (
    <main style={{ maxWidth: 640, margin: "12rem auto 2rem", padding: "0 1rem" }}>
      <h1 style={{ fontSize: "1rem" }}>Composer</h1>
      <Composer
        botName="Juniper"
        busy={busy}
        onSend={send}
        onStop={() => setBusy(false)}
        uploads={{ accept: ["image/png", "text/plain", "audio/webm"], upload }}
        draftKey={draftKey}
        bots={bots}
        {...(replying
          ? { replyTo: { taskId: "task-1", title: "Book the table" }, onClearReply: () => setReplying(false) }
          : {})}
      />
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <I18nProvider i18n={i18n}>
      <Page />
    </I18nProvider>
  </StrictMode>,
);
