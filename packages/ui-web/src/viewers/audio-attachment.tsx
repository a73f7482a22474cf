/*
 * Shows an audio file with the browser's own player and, when there is a transcript, repeats it as
 * visible text. The same string feeds both a caption track, through a generated track URL, and a
 * translated line that the player names as its description.
 */
import { Trans, useLingui } from "@lingui/react";
import { useId } from "react";
import { VisibleText } from "../visible-text/visible-text.tsx";
import type { AttachmentFile } from "./attachment-file.ts";
import { viewerTexts } from "./texts.ts";
import { transcriptTrackUrl } from "./transcript-track.ts";
import "./viewers.css";

/** A voice note or other audio: the player, its transcript as captions and as a line below. */
export function AudioAttachment({ file }: { readonly file: AttachmentFile }) {
  const { i18n } = useLingui();
  const lineId = useId();
  const transcript = file.transcript;
  // Governs the line and the `aria-describedby` together, so the player never refers to an id that
  // is not on the page; the track element is rendered either way.
  const hasTranscript = transcript !== undefined && transcript !== "";
  return (
    <div className="q-audio">
      <audio
        className="q-audio-player"
        controls
        preload="metadata"
        src={file.url}
        title={file.name}
        aria-describedby={hasTranscript ? lineId : undefined}
      >
        <track
          default
          kind="captions"
          label={i18n._(viewerTexts.transcriptTrack)}
          src={transcriptTrackUrl(transcript ?? "")}
        />
      </audio>
      {hasTranscript && (
        <p id={lineId} className="q-audio-transcript">
          <Trans
            id={viewerTexts.transcriptLine.id}
            message={viewerTexts.transcriptLine.message}
            values={{ 0: <VisibleText text={transcript} reading="conversation" /> }}
          />
        </p>
      )}
    </div>
  );
}
