import type { MessageDescriptor } from "@lingui/core";
import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { lazyPartTexts as texts } from "./texts.ts";
import "./part-failed-line.css";

/** Says that a part of the page could not be downloaded, and offers a reload. */
export function PartFailedLine({ text = texts.cantOpen }: { readonly text?: MessageDescriptor }) {
  const { i18n } = useLingui();
  return (
    <p role="alert" className="q-part-failed">
      <span>{i18n._(text)}</span>
      <Button variant="outline" size="xs" onClick={() => window.location.reload()}>
        {i18n._(texts.reload)}
      </Button>
    </p>
  );
}
