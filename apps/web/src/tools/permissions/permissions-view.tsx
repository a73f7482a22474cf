/*
 * Lists the grants of a space and revokes one after a confirmation. A row's button stores its
 * grant in `confirming`, which opens the dialog; confirming there calls the service, and only a
 * success takes the row out of the local list. A failure leaves both list and dialog as they are,
 * so the member can try again. Before the row goes, the code notes where keyboard focus should
 * land once the dialog has closed.
 */
import { useLingui } from "@lingui/react";
import {
  AppTile,
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DrawnInSlices,
  longDate,
  rowList,
  rowOrLine,
  VisibleText,
} from "@quovel/ui-web";
import { useId, useRef, useState } from "react";
import { type Grant, isUnreadable, type Listed } from "../../api/index.ts";
import {
  ActionName,
  effectKindTitles,
  GrantTarget,
  Say,
  toolkitTile,
} from "../../conversation/effect-texts/index.ts";
import {
  DialogActions,
  EmptyState,
  finalFocusOn,
  ProblemAlert,
  rowAfterRemoval,
  ToolHeader,
} from "../tool-page/index.ts";
import { permissionsTexts as texts } from "./texts.ts";
import "./permissions.css";

/**
 * A revoke moves from "idle" to "revoking", then back to "idle" or on to "failed". A new attempt
 * leaves "failed" again, which also hides the alert.
 */
type RevokeStatus = "idle" | "revoking" | "failed";

export type PermissionsViewProps = {
  readonly spaceName: string;
  /**
   * An entry may be unreadable, so `isUnreadable` has to rule that out before its `id` is read.
   */
  readonly grants: readonly Listed<Grant>[];
  /**
   * Must reject when the revoke fails: a resolved promise is taken as success and removes the row.
   */
  readonly revokeGrant: (grantId: string) => Promise<void>;
};

/** The space's standing grants, each revoked after a confirmation. */
export function PermissionsView({ spaceName, grants: loaded, revokeGrant }: PermissionsViewProps) {
  const { i18n } = useLingui();
  // `loaded` is only the starting value. Later changes of the prop do not reach the list, so the
  // parent has to remount the view to show other grants.
  const [grants, setGrants] = useState<readonly Listed<Grant>[]>(loaded);
  // The grant being asked about, which also decides whether the dialog is open.
  const [confirming, setConfirming] = useState<Grant | undefined>();
  const [status, setStatus] = useState<RevokeStatus>("idle");
  // Where focus goes once the confirmation closes on a revoked grant: the row that takes its place.
  const list = useRef<HTMLUListElement>(null);
  const afterRevoke = useRef<Element | null>(null);

  const revoke = async (grant: Grant) => {
    setStatus("revoking");
    try {
      await revokeGrant(grant.id);
    } catch {
      setStatus("failed");
      return;
    }
    // The row has to be looked up while it is still in the page, because the state update below
    // removes it. `CSS.escape` keeps quotes or backslashes in an id from breaking the selector.
    const row = list.current?.querySelector(`[data-grant="${CSS.escape(grant.id)}"]`);
    afterRevoke.current = rowAfterRemoval(row);
    // Works on the list as it is at the time of the update, not as it was before the wait.
    // Unreadable entries are kept, since they cannot be matched by id.
    setGrants((shown) => shown.filter((each) => isUnreadable(each) || each.id !== grant.id));
    setConfirming(undefined);
    setStatus("idle");
  };

  // The failure alert has two places: in the dialog while a confirmation is open, and on the page
  // once none is. The page's copy covers a member who closed the dialog before the failure came
  // back.
  return (
    <div className="q-permissions">
      <ToolHeader
        inSettings
        title={i18n._(texts.title)}
        lead={<Say text={texts.lead} values={{ spaceName: <VisibleText text={spaceName} /> }} />}
      />
      {status === "failed" && confirming === undefined && <ProblemAlert>{i18n._(texts.failed)}</ProblemAlert>}
      {grants.length === 0 ? (
        <EmptyState title={i18n._(texts.emptyTitle)} line={i18n._(texts.emptyLine)} />
      ) : (
        <ul ref={list} className={rowList}>
          <DrawnInSlices items={grants}>
            {(entry) =>
              rowOrLine(entry, "permission", (grant) => (
                <GrantRow key={grant.id} grant={grant} onRevoke={() => setConfirming(grant)} />
              ))
            }
          </DrawnInSlices>
        </ul>
      )}
      <Dialog
        open={confirming !== undefined}
        onOpenChange={(open) => {
          if (open) return;
          // This way of closing removes no row, so a focus target left from an earlier revoke must
          // not be used.
          afterRevoke.current = null;
          setConfirming(undefined);
        }}
      >
        <DialogContent role="alertdialog" finalFocus={finalFocusOn(afterRevoke)}>
          <DialogHeader>
            <DialogTitle>{i18n._(texts.confirmTitle)}</DialogTitle>
            {confirming !== undefined && (
              <DialogDescription>
                <Say
                  text={texts.confirmText}
                  components={{ 0: <GrantTarget kind={confirming.kind} target={confirming.target} /> }}
                />
              </DialogDescription>
            )}
          </DialogHeader>
          {/* The page behind a modal dialog is out of reach: the failure is said where the member is. */}
          {status === "failed" && <ProblemAlert>{i18n._(texts.failed)}</ProblemAlert>}
          <DialogActions>
            <Button variant="secondary" onClick={() => setConfirming(undefined)}>
              {i18n._(texts.keep)}
            </Button>
            <Button
              variant="destructive"
              disabled={status === "revoking"}
              onClick={() => confirming !== undefined && void revoke(confirming)}
            >
              {i18n._(texts.revokePermission)}
            </Button>
          </DialogActions>
        </DialogContent>
      </Dialog>
    </div>
  );
}

/**
 * One grant as a list item. `data-grant` is what `revoke` searches for when it looks up the row,
 * so the two must change together. The title comes from the kind of effect, or from the action
 * itself when `kind` is null, and the button appears only for a grant that `canRevoke` allows.
 */
function GrantRow({ grant, onRevoke }: { readonly grant: Grant; readonly onRevoke: () => void }) {
  const { i18n } = useLingui();
  const tile = toolkitTile(grant.toolkit);
  const created = longDate(i18n, grant.createdAt);
  // A missing creator and an empty name both become "", which selects the "Added on" wording
  // without a name.
  const creator = grant.createdBy?.name ?? "";
  // The revoke buttons all carry the same label; pointing each at its row's title lets a screen
  // reader tell them apart.
  const titleId = useId();
  return (
    <li className="q-grant-row" data-grant={grant.id}>
      <AppTile app={tile} size={30} />
      <div className="q-grant-text">
        <p id={titleId} className="q-grant-title">
          {grant.kind !== null ? (
            i18n._(effectKindTitles[grant.kind])
          ) : (
            <ActionName toolkit={grant.toolkit} slug={grant.action} />
          )}{" "}
          <span className="q-grant-app">
            <VisibleText text={tile.name} />
          </span>
        </p>
        <p className="q-grant-target">
          <GrantTarget kind={grant.kind} target={grant.target} />
        </p>
        <p className="q-grant-caption">
          {creator !== "" ? (
            <Say text={texts.addedBy} values={{ creator: <VisibleText text={creator} />, created }} />
          ) : (
            i18n._({ ...texts.addedOn, values: { created } })
          )}{" "}
          {grant.expiresAt !== null
            ? i18n._({ ...texts.expires, values: { expires: longDate(i18n, grant.expiresAt) } })
            : i18n._(texts.noExpiry)}
        </p>
      </div>
      {grant.canRevoke && (
        <Button variant="destructive" size="sm" aria-describedby={titleId} onClick={onRevoke}>
          {i18n._(texts.revoke)}
        </Button>
      )}
    </li>
  );
}
