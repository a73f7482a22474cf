import { Suspense } from "react";
import type { AttachmentFile } from "./attachment-file.ts";
import { AudioAttachment } from "./audio-attachment.tsx";
import { useInView } from "./use-in-view.ts";
import { ViewerFrame } from "./viewer-frame.tsx";
import { viewerForMime } from "./viewer-table.tsx";

/**
 * A file's preview, chosen by its type; the service's too-large and busy notes come first. A viewer's
 * code and the file itself are fetched once the preview comes into view, not for every file a thread
 * holds.
 */
export function AttachmentPreview({ file }: { readonly file: AttachmentFile }) {
  const { url, name, mime } = file;
  const [watch, inView] = useInView<HTMLElement>();
  if (mime.startsWith("audio/")) return <AudioAttachment file={file} />;
  if (file.tooLarge) return <ViewerFrame name={name} url={url} loaded="too_large" />;
  if (file.busy) return <ViewerFrame name={name} url={url} loaded="busy" />;
  const Viewer = viewerForMime(mime);
  if (Viewer === undefined) return <ViewerFrame name={name} url={url} loaded="failed" />;
  // A PDF fills its box: holding that room until it is drawn keeps a thread that opens at its end from
  // showing every waiting preview at once and then pushing them out of view.
  const room = mime === "application/pdf" && <div className="q-pdf-box q-viewer-room" />;
  if (!inView) {
    return (
      <ViewerFrame ref={watch} name={name} url={url} loaded="loading">
        {room}
      </ViewerFrame>
    );
  }
  return (
    <Suspense
      fallback={
        <ViewerFrame name={name} url={url} loaded="loading">
          {room}
        </ViewerFrame>
      }
    >
      <Viewer url={url} name={name} />
    </Suspense>
  );
}
