// A page without routes that mounts the live engine alone over a bot's thread (`?space=…&bot=…`), for
// the browser tests and the stream benchmark; nothing of the app's build imports this file.
import { type ChatMessage, replyOf, toChatMessages } from "@quovel/chat-client";
import { StrictMode, useCallback, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { api } from "../api/index.ts";
import type { SendResult, ThreadEngine } from "./engine.ts";
import { ThreadLive } from "./thread-live.tsx";

declare global {
  interface Window {
    /** With `paints=1`: the reply's text length at each animation frame in which it changed. */
    harnessPaints?: number[];
    harnessEngine?: ThreadEngine;
    /** The text length of the last message, cheap enough to ask for often. */
    harnessReplyLength?: () => number;
  }
}

const search = new URLSearchParams(location.search);
const spaceId = search.get("space") ?? "";
const botId = search.get("bot") ?? undefined;

type RouteData = { threadId: string; initial: ChatMessage[]; before: string | null };

/** The bot's thread as the chat route loads it. */
async function latest(): Promise<RouteData> {
  const view = await api.conversation(spaceId, botId);
  const bot = view.bots.find((b) => b.id === view.activeBotId);
  return {
    threadId: bot?.thread?.id ?? "none",
    initial: toChatMessages(view.messages),
    before: view.before,
  };
}

const textOf = (message: ChatMessage) =>
  message.parts.flatMap((part) => (part.type === "text" ? [part.text] : [])).join("");

function Harness({ first }: { first: RouteData }) {
  const [route, setRoute] = useState(first);
  const [engine, setEngine] = useState<ThreadEngine>();
  const [draft, setDraft] = useState("");
  const [result, setResult] = useState<SendResult>();
  const reloadLatest = useCallback(() => {
    void latest().then(setRoute);
  }, []);
  const loadOlder = useCallback(
    (before: string) => api.olderMessages(route.threadId, before),
    [route.threadId],
  );
  useEffect(() => {
    window.harnessEngine = engine;
    window.harnessReplyLength = () => {
      const last = engine?.messages[engine.messages.length - 1];
      return last === undefined ? 0 : textOf(last).length;
    };
  }, [engine]);

  const send = async () => {
    if (engine === undefined) return;
    const text = draft;
    setDraft("");
    const answer = await engine.send(text);
    // As the composer does: a refused message comes back into the field.
    if (answer === "refused") setDraft(text);
    setResult(answer);
  };

  return (
    <main>
      <ThreadLive
        threadId={route.threadId}
        initial={route.initial}
        before={route.before}
        loadOlder={loadOlder}
        reloadLatest={reloadLatest}
        onChange={setEngine}
      />
      <ol data-testid="messages">
        {engine?.messages.map((message) => (
          <li key={message.id} data-role={message.role} data-reply={replyOf(message)?.s ?? ""}>
            {textOf(message)}
          </li>
        ))}
      </ol>
      <textarea aria-label="message" value={draft} onChange={(event) => setDraft(event.target.value)} />
      <button type="button" onClick={() => void send()} disabled={engine === undefined}>
        Send
      </button>
      <button type="button" onClick={() => void engine?.stop()}>
        Stop
      </button>
      <output data-testid="state">{engine === undefined ? "loading" : engine.busy ? "busy" : "idle"}</output>
      <output data-testid="result">{result ?? ""}</output>
      <output data-testid="error">
        {engine?.error === undefined ? "" : `${engine.error} ${engine.needed ?? ""}`.trim()}
      </output>
    </main>
  );
}

function recordPaints() {
  const paints: number[] = [];
  window.harnessPaints = paints;
  const frame = () => {
    const replies = document.querySelectorAll('[data-testid="messages"] [data-role="assistant"]');
    const length = replies[replies.length - 1]?.textContent?.length ?? 0;
    if (length !== paints[paints.length - 1]) paints.push(length);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const root = document.getElementById("root");
if (root !== null) {
  // Reading the whole reply every frame costs time of its own, so only the tests that count paints do it.
  if (search.get("paints") === "1") recordPaints();
  void latest().then((first) => {
    createRoot(root).render(
      <StrictMode>
        <Harness first={first} />
      </StrictMode>,
    );
  });
}
