import type { ViewerProps } from "./attachment-file.ts";
import { docxHtml } from "./docx-html.ts";
import { useFile } from "./use-file.ts";
import { ViewerFrame } from "./viewer-frame.tsx";
import "./viewers.css";

export function DocxViewer({ url, name }: ViewerProps) {
  const file = useFile(url, docxHtml);
  return (
    <ViewerFrame name={name} url={url} loaded={file.state}>
      {file.state === "ready" && (
        // The HTML passed the document sanitiser: an allow-list of tags, web and mail links only.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
        <div className="q-docx" dangerouslySetInnerHTML={{ __html: file.value }} />
      )}
    </ViewerFrame>
  );
}

export default DocxViewer;
