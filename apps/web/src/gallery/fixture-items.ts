import type { TaskStatus } from "@quovel/domain";
import type { Descriptor } from "@quovel/i18n";
import type { Task } from "../api/index.ts";
import type { TaskProblem, TaskStep } from "../conversation/tasks/index.ts";
import type { FixtureAppKey } from "./fixture-apps.ts";

/** A text of the interface, drawn in the view's language. */
export type FixtureText = { readonly text: Descriptor; readonly values?: Readonly<Record<string, string>> };

/** A piece of a bot's message: text, or an app named inline. */
export type BotTextPart = string | { readonly app: FixtureAppKey; readonly text: string };

/** One item of a fixture conversation; its id is unique within the conversation. */
export type FixtureItem = { readonly id: string } & (
  | { readonly kind: "stamp"; readonly day: "today" | "yesterday" }
  | { readonly kind: "user"; readonly text: string }
  | { readonly kind: "bot"; readonly text: readonly BotTextPart[] }
  | { readonly kind: "activity"; readonly app: FixtureAppKey; readonly text: string }
  | {
      readonly kind: "task";
      readonly title: string;
      readonly status: TaskStatus;
      readonly steps: readonly TaskStep[];
      readonly footnote?: FixtureText;
    }
  | { readonly kind: "moved"; readonly botId: string; readonly handoff?: boolean; readonly undone?: boolean }
  | { readonly kind: "approval" }
  | { readonly kind: "reminder"; readonly text: string; readonly dueAt: number; readonly sentAt: number }
  | { readonly kind: "queued" }
  | {
      readonly kind: "live";
      readonly task: Task;
      readonly problem?: TaskProblem;
      /** Toolkits with an active connection. */
      readonly connected?: readonly string[];
    }
);

/** What a bot without a conversation of its own shows. Its greeting is the gallery's, not a catalog text. */
export function defaultItems(botName: string): FixtureItem[] {
  return [
    { id: "stamp", kind: "stamp", day: "today" },
    { id: "hello", kind: "bot", text: [`Hi, I'm ${botName}.`] },
  ];
}
