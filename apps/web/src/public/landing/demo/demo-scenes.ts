/*
 * Defines what a scene holds and builds the three scenes for the current language. Message
 * descriptors are translated here, so the drawing code receives plain strings; looks, ids and the
 * photo's file name are fixed values. The result belongs to the language active at the call, and a
 * caller has to build the scenes again when that changes.
 */
import type { I18n } from "@lingui/core";
import type { BotLook } from "@quovel/ui-web";
import { pieceTexts } from "../texts.ts";
import { businessTexts, everydayTexts, familyTexts } from "./texts.ts";

export type DemoAttachmentContent = {
  readonly thumbnail: "paper" | "mail";
  readonly name: string;
  readonly detail: string;
};

export type DemoScene = {
  /**
   * Also goes into React keys and the DOM ids that tie a tab to its panel, so it has to be unique
   * among the scenes.
   */
  readonly id: "everyday" | "family" | "business";
  readonly label: string;
  readonly look: BotLook;
  readonly bot: string;
  readonly space: string;
  /**
   * The everyday scene has none, and its message then stands alone.
   */
  readonly attachment?: DemoAttachmentContent;
  /**
   * Used three times: typed in the composer, shown in the user's bubble, and counted for the
   * length of the typing step.
   */
  readonly typed: string;
  readonly reply: string;
  /**
   * Appears at step 2, before the task card.
   */
  readonly ran: string;
  readonly task: string;
  /**
   * Shown one after the other, at steps 3 and 4.
   */
  readonly working: { readonly first: string; readonly second: string };
  readonly approval: { readonly title: string; readonly note: string };
  readonly finished: string;
};

// A camera's own name for the photo: the same in every language.
const photoName = "IMG_4127.jpg";

/** The player's three scenes, in the order of its tabs, in the interface language. */
export function demoScenes(i18n: I18n): readonly DemoScene[] {
  // Bound because `_` is called on its own below and would otherwise lose its `this`.
  const t = i18n._.bind(i18n);
  // The approval note shared by the family and business scenes; the everyday scene has a note of
  // its own.
  const outside = t(pieceTexts.outsideSpace);
  // A position here is the scene number in the player's state. Index 0 is the scene the demo opens
  // with, and the one that follows index 2.
  return [
    {
      id: "everyday",
      label: t(everydayTexts.label),
      look: { shape: "leaf", color: "mint" },
      bot: t(everydayTexts.bot),
      space: t(everydayTexts.space),
      typed: t(everydayTexts.typed),
      reply: t(everydayTexts.reply),
      ran: t(everydayTexts.ran),
      task: t(everydayTexts.task),
      working: { first: t(everydayTexts.first), second: t(everydayTexts.second) },
      approval: { title: t(everydayTexts.approval), note: t(everydayTexts.note) },
      finished: t(everydayTexts.finished),
    },
    {
      id: "family",
      label: t(familyTexts.label),
      look: { shape: "house", color: "rose" },
      bot: t(familyTexts.bot),
      space: t(familyTexts.space),
      attachment: { thumbnail: "paper", name: photoName, detail: t(familyTexts.detail) },
      typed: t(familyTexts.typed),
      reply: t(familyTexts.reply),
      ran: t(familyTexts.ran),
      task: t(familyTexts.task),
      working: { first: t(familyTexts.first), second: t(familyTexts.second) },
      approval: { title: t(familyTexts.approval), note: outside },
      finished: t(familyTexts.finished),
    },
    {
      id: "business",
      label: t(businessTexts.label),
      look: { shape: "oct", color: "sky" },
      bot: t(businessTexts.bot),
      space: t(businessTexts.space),
      attachment: { thumbnail: "mail", name: t(businessTexts.subject), detail: t(businessTexts.sender) },
      typed: t(businessTexts.typed),
      reply: t(businessTexts.reply),
      ran: t(businessTexts.ran),
      task: t(businessTexts.task),
      working: { first: t(businessTexts.first), second: t(businessTexts.second) },
      approval: { title: t(businessTexts.approval), note: outside },
      finished: t(businessTexts.finished),
    },
  ];
}
