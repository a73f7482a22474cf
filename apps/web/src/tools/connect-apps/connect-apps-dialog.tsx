/*
 * Shows a space's app catalogue in a dialog, with apps to add above and connected apps below. Both
 * lists are worked out afresh on each render from the props, the chosen chip and the query. The
 * component changes no connection itself: pressing Add hands the app to the parent, and the row
 * moves only once the parent passes new connected ids. Query and chip live above the dialog
 * element, so they last as long as the parent keeps this component mounted, open or not.
 */
import { useLingui } from "@lingui/react";
import {
  AppTileStack,
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  fieldInput,
  VisibleText,
} from "@quovel/ui-web";
import { CheckIcon, SearchIcon } from "lucide-react";
import { useId, useState } from "react";
import { Say } from "../../conversation/effect-texts/index.ts";
import { appCategories, type CatalogApp } from "./catalog-app.ts";
import { CatalogAppRow } from "./catalog-app-row.tsx";
import { type CategoryChoice, connectedApps, suggestedApps } from "./selection.ts";
import { categoryChipTexts, connectAppsTexts as texts } from "./texts.ts";
import "./connect-apps.css";

export type ConnectAppsDialogProps = {
  /**
   * The parent owns this. The dialog reports a wish to open or close through `onOpenChange` and
   * stays as it is until the prop changes.
   */
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly spaceName: string;
  /**
   * The order here is the order of both lists. Ids have to be unique, since they serve as row keys
   * and decide which apps count as connected.
   */
  readonly catalog: readonly CatalogApp[];
  /**
   * Ids without an app in the catalogue are ignored, in the count too: drive and slack over a
   * catalogue that only has drive give "1 connected".
   */
  readonly connectedIds: readonly string[];
  /** Absent: the apps are shown, but none can be added. */
  readonly onAdd?: ((app: CatalogApp) => void) | undefined;
};

/** The app catalogue of a space: what could be added, searched and sorted by chip, and what is in. */
export function ConnectAppsDialog(props: ConnectAppsDialogProps) {
  const { open, onOpenChange, spaceName, catalog, connectedIds, onAdd } = props;
  const { i18n } = useLingui();
  // Prefixes the ids of the two section headings, so `aria-labelledby` still points at the right
  // heading if another instance is on the page.
  const ids = useId();
  // Kept while the dialog is closed: opening it again picks up where the member was.
  const [query, setQuery] = useState("");
  // Exactly one chip is pressed at a time, and "all" stands for no category filter. Pressing the
  // chosen chip again changes nothing.
  const [choice, setChoice] = useState<CategoryChoice>("all");

  // Takes neither chip nor query, so the count, the tile stack and the lower list hold still while
  // the member filters.
  const connected = connectedApps(catalog, connectedIds);
  // Chip and query must both fit. With the mail chip, "transfer" finds nothing even if a finance
  // app mentions it. The locale is passed along because lower-casing depends on it.
  const suggested = suggestedApps(catalog, connectedIds, choice, query, i18n.locale);
  // An element rather than a string, so the messages that name the space are drawn with `Say`,
  // which takes elements as values; `i18n._` is used for those that give plain text.
  const space = <VisibleText text={spaceName} />;
  // "All" comes first, then the categories in the order of `appCategories`. A category added there
  // gets its chip here without further change, once it has a label in `categoryChipTexts`.
  const chips: readonly { readonly choice: CategoryChoice; readonly label: string }[] = [
    { choice: "all", label: i18n._(texts.all) },
    ...appCategories.map((category) => ({ choice: category, label: i18n._(categoryChipTexts[category]) })),
  ];

  // An empty suggestion list has two messages: one for a catalogue with no apps at all, whatever
  // the query, and one for filters that leave nothing. Each Add button shows the same word, so its
  // `aria-label` carries the app's name to tell them apart. Messages with {0} are copied with
  // their `values` added, which leaves the shared text objects unchanged. Without `onAdd` the
  // button is disabled, and the optional call covers the same case for the type checker.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="q-connect-apps">
        <DialogHeader className="q-connect-apps-header">
          <DialogTitle>{i18n._(texts.title)}</DialogTitle>
          {connected.length > 0 && (
            <span className="q-connect-apps-count">
              <AppTileStack apps={connected} size={22} />
              <span data-testid="connected-count">
                {i18n._({ ...texts.connectedCount, values: { 0: connected.length } })}
              </span>
            </span>
          )}
        </DialogHeader>
        <DialogDescription className="q-visually-hidden">
          <Say text={texts.description} values={{ spaceName: space }} />
        </DialogDescription>

        <div className="q-connect-apps-search">
          <SearchIcon aria-hidden="true" className="q-connect-apps-search-icon" />
          <input
            type="search"
            className={`${fieldInput} q-connect-apps-search-input`}
            placeholder={i18n._(texts.search)}
            aria-label={i18n._(texts.search)}
            autoComplete="off"
            value={query}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
        </div>

        <div className="q-connect-apps-chips">
          {chips.map((chip) => (
            <button
              key={chip.choice}
              type="button"
              className="q-connect-apps-chip"
              aria-pressed={chip.choice === choice}
              onClick={() => setChoice(chip.choice)}
            >
              {chip.label}
            </button>
          ))}
        </div>

        <section className="q-connect-apps-section" aria-labelledby={`${ids}-suggested`}>
          <h3 id={`${ids}-suggested`} className="q-connect-apps-heading">
            <Say text={texts.suggested} values={{ spaceName: space }} />
          </h3>
          {suggested.length > 0 ? (
            <ul className="q-connect-apps-grid" data-testid="suggested-apps">
              {suggested.map((app) => (
                <CatalogAppRow
                  key={app.id}
                  app={app}
                  action={
                    <Button
                      variant="secondary"
                      size="sm"
                      aria-label={i18n._({ ...texts.addApp, values: { 0: app.name } })}
                      disabled={onAdd === undefined}
                      onClick={() => onAdd?.(app)}
                    >
                      {i18n._(texts.add)}
                    </Button>
                  }
                />
              ))}
            </ul>
          ) : (
            <p className="q-connect-apps-empty">
              {i18n._(catalog.length === 0 ? texts.emptyCatalog : texts.noMatch)}
            </p>
          )}
        </section>

        <section className="q-connect-apps-section" aria-labelledby={`${ids}-connected`}>
          <h3 id={`${ids}-connected`} className="q-connect-apps-heading">
            {i18n._(texts.connectedHeading)}
          </h3>
          {connected.length > 0 ? (
            <ul className="q-connect-apps-grid" data-testid="connected-apps">
              {connected.map((app) => (
                <CatalogAppRow
                  key={app.id}
                  app={app}
                  action={
                    <span className="q-connect-apps-connected">
                      <CheckIcon aria-hidden="true" />
                      {i18n._(texts.connected)}
                    </span>
                  }
                />
              ))}
            </ul>
          ) : (
            <p className="q-connect-apps-empty">{i18n._(texts.noneConnected)}</p>
          )}
        </section>

        <p className="q-connect-apps-note">{i18n._(texts.note)}</p>
      </DialogContent>
    </Dialog>
  );
}
