// Records of the frame's pieces, built from the wire fixtures, for its tests and the gallery.

import {
  botRecord,
  emailPageDataRecord,
  mailboxRecord,
  mailNoticeRecord,
  spaceRecord,
  spaceStatusRecord,
} from "../api/records/index.ts";
import type { SpaceLens } from "../frame/space-live/space-lens.ts";
import type { ChatRouteData, SpaceRouteData } from "../router/loaders.ts";
import {
  botFixture,
  emailPageFixture,
  mailboxFixture,
  mailNoticeFixture,
  spaceFixture,
  spaceStatusFixture,
} from "./record-fixtures.ts";

/**
 * Parsed when the module loads, so a fixture that no longer fits its record fails on import in
 * whatever uses it.
 */
export const spaceStatus = spaceStatusRecord.parse(spaceStatusFixture);
export const space = spaceRecord.parse(spaceFixture);

/**
 * Each call returns a new outer object around the same `space` and `status`, so a test must not
 * change those two in place.
 */
export function spaceRouteData(): SpaceRouteData {
  return { spaces: [space], space, status: spaceStatus, staff: false, flags: [] };
}

const bot = botRecord.parse(botFixture);

/** The chat route's data of Juniper's chat, or of its inbox view. */
export function chatData(view: "chat" | "inbox" = "chat"): ChatRouteData {
  // The inbox view relies on `botFixture` having an inbox; with null there, both views would
  // return the same data.
  return {
    activeBot: bot,
    inbox: view === "inbox" ? bot.inbox : null,
    messages: [],
    before: null,
    notices: [mailNoticeRecord.parse(mailNoticeFixture)],
  };
}

export const chatLens = (view: "chat" | "inbox" = "chat"): SpaceLens => ({
  kind: "chat",
  chat: chatData(view),
});

/**
 * The default "v41" differs from the "v42" that `spaceStatusFixture` names as its `emailPage`. The
 * mailbox is emptied of bots and held mail.
 */
export function emailLens(version: string | null = "v41"): SpaceLens {
  const page = emailPageDataRecord.parse({ ...emailPageFixture, version });
  const mailbox = mailboxRecord.parse({ ...mailboxFixture, bots: [], held: [] });
  return { kind: "email", email: { page, mailbox } };
}
