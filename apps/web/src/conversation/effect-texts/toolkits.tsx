import type { BotLook } from "@quovel/ui-web";
import { type AppTileLook, VisibleText } from "@quovel/ui-web";
import { Blocks, Monitor, Plug } from "lucide-react";

type CatalogEntry = {
  readonly name: string;
  /** The provider app whose consent connects the toolkit. */
  readonly app: string;
  /** Actions the service runs without a bot's step. */
  readonly direct: readonly string[];
  /** The action that tells whether a connection works. */
  readonly probe: string;
};

export const toolkitCatalog = {
  gmail: {
    name: "Gmail",
    app: "google",
    direct: ["GMAIL_FETCH_EMAILS", "GMAIL_FETCH_MESSAGE_BY_MESSAGE_ID"],
    probe: "GMAIL_GET_PROFILE",
  },
  googlecalendar: {
    name: "Google Calendar",
    app: "google",
    direct: ["GOOGLECALENDAR_EVENTS_LIST", "GOOGLECALENDAR_FIND_EVENT"],
    probe: "GOOGLECALENDAR_LIST_CALENDARS",
  },
  googledrive: {
    name: "Google Drive",
    app: "google",
    direct: ["GOOGLEDRIVE_FIND_FILE", "GOOGLEDRIVE_DOWNLOAD_FILE"],
    probe: "GOOGLEDRIVE_GET_ABOUT",
  },
  slack: {
    name: "Slack",
    app: "slack",
    direct: ["SLACK_FIND_CHANNELS", "SLACK_SEND_MESSAGE"],
    probe: "SLACK_TEST_AUTH",
  },
  notion: {
    name: "Notion",
    app: "notion",
    direct: ["NOTION_SEARCH_NOTION_PAGE", "NOTION_QUERY_DATABASE", "NOTION_INSERT_ROW_DATABASE"],
    probe: "NOTION_GET_ABOUT_ME",
  },
} as const satisfies Record<string, CatalogEntry>;
export type CatalogToolkit = keyof typeof toolkitCatalog;

/** Only the table's own keys: "constructor" or "toString" are not apps. */
export function isCatalogToolkit(toolkit: string): toolkit is CatalogToolkit {
  return Object.hasOwn(toolkitCatalog, toolkit);
}

const catalogLooks: Readonly<Record<CatalogToolkit, Omit<AppTileLook, "name">>> = {
  gmail: { glyph: "M", background: "#ffffff", foreground: "#d93025" },
  googlecalendar: { glyph: "31", background: "#ffffff", foreground: "#1a73e8" },
  googledrive: { glyph: "D", background: "#ffffff", foreground: "#188038" },
  slack: { glyph: "S", background: "#4a154b", foreground: "#ffffff" },
  notion: { glyph: "N", background: "#ffffff", foreground: "#191919" },
};

const plainTile = { background: "var(--q-raised)", foreground: "var(--q-fg)" } as const;
const icon = { size: "1.25em", strokeWidth: 2 } as const;

/** The first code point upper-cased: slicing one unit would split an emoji's surrogate pair. */
const visibleLetter = /[^\p{C}\p{Z}\p{M}\s]/u;

/** The first code point of a name that shows, upper-cased; none in a name made only of controls (bidi
 * among them), spaces and marks, which would otherwise reach the page raw as the tile's letter. */
export function firstGlyph(text: string): string | undefined {
  return visibleLetter.exec(text)?.[0].toUpperCase();
}

export function toolkitTile(toolkit: string): AppTileLook {
  if (isCatalogToolkit(toolkit)) return { name: toolkitCatalog[toolkit].name, ...catalogLooks[toolkit] };
  if (toolkit === "api") return { name: "API", glyph: <Plug {...icon} />, ...plainTile };
  const glyph =
    toolkit === "computer" ? <Monitor {...icon} /> : (firstGlyph(toolkit) ?? <Blocks {...icon} />);
  return { name: toolkit, glyph, ...plainTile };
}

export function botTile(bot: { readonly name: string; readonly look: BotLook }): AppTileLook {
  return {
    name: bot.name,
    glyph: firstGlyph(bot.name) ?? "",
    background: `var(--q-bot-${bot.look.color})`,
    foreground: "var(--q-face-visor)",
  };
}

/**
 * A toolkit's name as a sentence shows it: the catalogue's names as written, any other id (sent by the
 * service, so possibly disguised) through the safe renderer.
 */
export function AppName({ toolkit }: { readonly toolkit: string }) {
  const { name } = toolkitTile(toolkit);
  return isCatalogToolkit(toolkit) || toolkit === "api" ? name : <VisibleText text={name} />;
}
