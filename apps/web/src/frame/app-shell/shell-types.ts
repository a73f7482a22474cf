/*
 * Sets the contract between the shell, its sidebar and the dialogs it can mount. The sidebar picks
 * many of its props from the shell's, so changing a type here changes it there too. Dialogs arrive
 * as loaders and not as components, and optional callbacks mark abilities that a member or page
 * may lack.
 */
import type { MenuSection } from "@quovel/ui-web";
import type { ComponentType, ReactNode } from "react";
import type { BotListing, NewBotRequest, ReportReason, Space } from "../../api/index.ts";
import type { CatalogApp, ConnectAppsDialogProps } from "../../tools/connect-apps/index.ts";
import type { PaletteSection } from "../palette/palette-rules.ts";
import type { CreateBotResult } from "../space-page/bot-writes.ts";
import type { BotRow, ShellSpace } from "./bot-rows.ts";

/** What the new-bot dialog is given when the shell mounts it. */
export type NewBotDialogProps = {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly spaceName: string;
  readonly projects: readonly string[];
  /**
   * Required here although the shell's onCreateBot is optional, so mounting the dialog takes a
   * create handler.
   */
  readonly onCreate: (request: NewBotRequest) => Promise<CreateBotResult>;
  readonly searchListings: (query: string) => Promise<BotListing[]>;
  readonly reportListing: (listingId: string, reason: ReportReason) => Promise<unknown>;
};

/**
 * Returns a promise of the component, so its code can be fetched on demand.
 */
export type DialogLoader<P> = () => Promise<ComponentType<P>>;

export type AppShellProps = {
  readonly space: ShellSpace;
  /**
   * May include the current space: the palette filters it out, and the sidebar counts the entries
   * to decide whether to show the space's kind.
   */
  readonly spaces: readonly Space[];
  readonly activeBotId: string | null;
  /**
   * Nothing ties current to activeBotId, so the caller must keep them exclusive or two rows are
   * marked as the current page.
   */
  readonly email: { readonly badge: number; readonly current: boolean; readonly onSelect: () => void };
  readonly details?: { readonly panel: ReactNode; readonly onClose: () => void } | undefined;
  readonly onSelectBot: (botId: string) => void;
  readonly onSelectSpace: (spaceId: string) => void;
  readonly spaceMenu?: MenuSection | undefined;
  readonly account: { readonly initials: string; readonly sections: readonly MenuSection[] };
  readonly creditMeter?: ReactNode;
  readonly notice?: ReactNode;
  readonly apps: {
    readonly catalog: readonly CatalogApp[];
    /**
     * Matched against the ids in the catalog; the sidebar shows no tile for an id the catalog
     * lacks.
     */
    readonly connectedIds: readonly string[];
    readonly onAdd?: ((app: CatalogApp) => void) | undefined;
  };
  /** Absent when the member may not create bots: then nothing offers it. */
  readonly onCreateBot?: ((request: NewBotRequest) => Promise<CreateBotResult>) | undefined;
  readonly searchListings?: ((query: string) => Promise<BotListing[]>) | undefined;
  readonly reportListing?: ((listingId: string, reason: ReportReason) => Promise<unknown>) | undefined;
  /** Absent: Connect apps opens the connect-apps dialog. */
  readonly onConnectApps?: (() => void) | undefined;
  readonly paletteSections?: readonly PaletteSection[] | undefined;
  readonly newBotDialog?: DialogLoader<NewBotDialogProps> | undefined;
  readonly connectAppsDialog?: DialogLoader<ConnectAppsDialogProps> | undefined;
  readonly children?: ReactNode;
};

export type { BotRow, CatalogApp, ConnectAppsDialogProps, ShellSpace };
