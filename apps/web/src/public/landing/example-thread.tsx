/*
 * Draws one example bot's conversation as a run of chat pieces. ExampleThread looks up the items
 * by bot key and hands each to ThreadPiece, whose switch on `kind` picks the demo component and
 * translates the descriptors while rendering. keyOf derives the React keys from message ids, so
 * the data needs no key field of its own.
 */
import { useLingui } from "@lingui/react";
import { Clock, Mail, Mic, Zap } from "lucide-react";
import {
  DemoApproval,
  DemoBotMessage,
  DemoDoneLine,
  DemoScheduleLine,
  DemoUserBubble,
} from "./demo-pieces.tsx";
import type { ExampleBotKey } from "./example-bots.ts";
import { exampleBotThreads, type ThreadItem } from "./example-threads.ts";

/**
 * Typed by its literal keys, so an icon name added to ThreadItem without an entry here fails the
 * lookup in ThreadPiece at compile time.
 */
const icons = { clock: Clock, lightning: Zap, envelope: Mail } as const;

/** One example bot's conversation, drawn from its items in order. */
export function ExampleThread({ bot }: { readonly bot: ExampleBotKey }) {
  const items = exampleBotThreads[bot];
  return (
    <div className="q-landing-thread">
      {items.map((item) => (
        <ThreadPiece key={keyOf(item)} item={item} />
      ))}
    </div>
  );
}

/**
 * A bot item joins its paragraph ids, so two paragraphs give "id1,id2"; an approval has no `text`
 * and uses its title. Two items built from the same descriptor in one thread would get the same
 * key.
 */
function keyOf(item: ThreadItem): string {
  if (item.kind === "bot") return item.paragraphs.map((each) => each.id).join();
  return item.kind === "approval" ? item.title.id : item.text.id;
}

function ThreadPiece({ item }: { readonly item: ThreadItem }) {
  const { i18n } = useLingui();
  switch (item.kind) {
    case "schedule":
      return <DemoScheduleLine icon={icons[item.icon]}>{i18n._(item.text)}</DemoScheduleLine>;
    case "bot":
      return (
        <DemoBotMessage>
          {item.paragraphs.map((paragraph) => (
            <p key={paragraph.id}>{i18n._(paragraph)}</p>
          ))}
          {item.list && (
            <ul>
              {item.list.map((entry) => (
                <li key={entry.id}>{i18n._(entry)}</li>
              ))}
            </ul>
          )}
        </DemoBotMessage>
      );
    case "done":
      return <DemoDoneLine>{i18n._(item.text)}</DemoDoneLine>;
    case "user":
      return (
        <DemoUserBubble>
          {item.voiceNote && (
            <span className="q-landing-voice">
              <span className="q-landing-voice-mic" aria-hidden="true">
                <Mic size={14} />
              </span>
              {i18n._(item.voiceNote)}
            </span>
          )}
          {i18n._(item.text)}
        </DemoUserBubble>
      );
    case "approval":
      return <DemoApproval title={i18n._(item.title)} note={i18n._(item.note)} />;
  }
}
