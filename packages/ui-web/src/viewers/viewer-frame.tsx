/*
 * Draws the figure around a preview: a caption with the file's name linking to its address in a
 * new tab, then the text that `loaded` calls for, then the preview itself. It keeps no state and
 * starts no loading: the caller owns `loaded`, and children are drawn whatever its value.
 */
import { useLingui } from "@lingui/react";
import { FileTextIcon } from "lucide-react";
import type { ReactNode, Ref } from "react";
import "../styles/tokens.css";
import { VisibleText } from "../visible-text/visible-text.tsx";
import type { ViewerState } from "./attachment-file.ts";
import { viewerTexts } from "./texts.ts";
import "./viewers.css";

export type ViewerFrameProps = {
  readonly name: string;
  readonly url: string;
  /**
   * Also written to `data-state` on the figure. Only loading, failed, too_large and busy add a
   * line of text.
   */
  readonly loaded: ViewerState;
  /**
   * Left out only when undefined: null or an empty string still draws an empty span.
   */
  readonly detail?: ReactNode;
  /** The id of the file-name link, for a box in the preview that it names. */
  readonly nameId?: string | undefined;
  readonly children?: ReactNode;
  readonly ref?: Ref<HTMLElement>;
};

/** The frame every preview stands in: the file's name as its link, then the preview's state. */
export function ViewerFrame({ name, url, loaded, detail, nameId, children, ref }: ViewerFrameProps) {
  const { i18n } = useLingui();
  return (
    <figure ref={ref} className="q-viewer" data-state={loaded}>
      <figcaption className="q-viewer-caption">
        <FileTextIcon aria-hidden className="q-viewer-icon" />
        <a id={nameId} className="q-viewer-name" href={url} target="_blank" rel="noopener noreferrer">
          <VisibleText text={name} />
        </a>
        {detail !== undefined && <span className="q-viewer-detail">{detail}</span>}
      </figcaption>
      {loaded === "loading" && <p className="q-viewer-note">{i18n._(viewerTexts.loading)}</p>}
      {loaded === "failed" && <p className="q-viewer-note">{i18n._(viewerTexts.failed)}</p>}
      {loaded === "too_large" && <span className="q-viewer-pill">{i18n._(viewerTexts.tooLarge)}</span>}
      {loaded === "busy" && <span className="q-viewer-pill">{i18n._(viewerTexts.busy)}</span>}
      {children}
    </figure>
  );
}
