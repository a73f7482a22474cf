import { Suspense } from "react";
import type { AttachmentFile } from "./attachment-file.ts";
import { AudioAttachment } from "./audio-attachment.tsx";
import { ViewerFrame } from "./viewer-frame.tsx";
import { viewerForMime } from "./viewer-table.tsx";

/** A file's preview, chosen by its type; the service's too-large and busy notes come first. */
export function AttachmentPreview({ file }: { readonly file: AttachmentFile }) {
  const { url, name, mime } = file;
  if (mime.startsWith("audio/")) return <AudioAttachment file={file} />;
  if (file.tooLarge) return <ViewerFrame name={name} url={url} loaded="too_large" />;
  if (file.busy) return <ViewerFrame name={name} url={url} loaded="busy" />;
  const Viewer = viewerForMime(mime);
  if (Viewer === undefined) return <ViewerFrame name={name} url={url} loaded="failed" />;
  return (
    <Suspense fallback={<ViewerFrame name={name} url={url} loaded="loading" />}>
      <Viewer url={url} name={name} />
    </Suspense>
  );
}
