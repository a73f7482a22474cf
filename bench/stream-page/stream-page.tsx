// The least a page needs to show a streamed reply: the chat library's own hook, with the interface's
// draw throttle, and the messages' text. The stream bench holds the interface against it.
import { useChat } from "@ai-sdk/react";
import { DefaultChatTransport, type UIMessage } from "ai";
import { useState } from "react";
import { createRoot } from "react-dom/client";

const threadId = new URLSearchParams(location.search).get("thread") ?? "";
const transport = new DefaultChatTransport<UIMessage>({
  api: `/api/threads/${threadId}/chat`,
  prepareSendMessagesRequest: ({ messages }) => {
    const last = messages.at(-1);
    const text = last?.parts.flatMap((part) => (part.type === "text" ? [part.text] : [])).join("") ?? "";
    return { body: { text, timeZone: "UTC" } };
  },
});

function StreamPage() {
  const { messages, sendMessage, status } = useChat({ transport, experimental_throttle: 50 });
  const [draft, setDraft] = useState("");
  return (
    <main data-status={status}>
      {messages.map((message) => (
        <p key={message.id} className="message" data-role={message.role}>
          {message.parts.map((part) => (part.type === "text" ? part.text : "")).join("")}
        </p>
      ))}
      <input aria-label="Message" value={draft} onChange={(e) => setDraft(e.target.value)} />
      <button type="button" onClick={() => void sendMessage({ text: draft })}>
        Send
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<StreamPage />);
