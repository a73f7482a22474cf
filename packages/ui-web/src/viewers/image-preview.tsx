import "./viewers.css";
import type { ViewerProps } from "./attachment-file.ts";

/** The picture itself, scaled to fit. */
export function ImagePreview({ url, name }: ViewerProps) {
  return <img className="q-image-preview" src={url} alt={name} />;
}
