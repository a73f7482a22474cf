import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { useEffect, useState } from "react";
import { useMailCalls } from "./mail-calls.tsx";
import { mailTexts } from "./texts.ts";
import "./mail.css";

type Shown = "none" | "failed" | { readonly url: string; readonly images: boolean };

/** Links in a mail may open new windows that leave the sandbox; nothing else is allowed. */
export const mailSandbox = "allow-popups allow-popups-to-escape-sandbox";

/** The mail's HTML body in an isolated frame on the user-content origin, images blocked at first. */
export function MailFrame({ path, title }: { path: string; title: string }) {
  const { i18n } = useLingui();
  const { mailFrame } = useMailCalls();
  const [images, setImages] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Shown>("none");

  useEffect(() => {
    // Cleared by the next request and on unmount, so only the newest answer lands.
    let current = true;
    void attempt;
    setShown((before) => (before === "failed" ? "none" : before));
    mailFrame(path, images).then(
      ({ url }) => {
        if (current) setShown({ url, images });
      },
      () => {
        if (current) setShown("failed");
      },
    );
    return () => {
      current = false;
    };
  }, [mailFrame, path, images, attempt]);

  if (shown === "failed") {
    return (
      <div role="alert" className="q-mail-failed">
        <p>{i18n._(mailTexts.failed)}</p>
        <Button variant="outline" size="sm" onClick={() => setAttempt((n) => n + 1)}>
          {i18n._(mailTexts.tryAgain)}
        </Button>
      </div>
    );
  }
  if (shown === "none") return <div className="q-mail-frame q-mail-opening">{i18n._(mailTexts.opening)}</div>;
  return (
    <div className="q-mail-body">
      <iframe
        className="q-mail-frame"
        src={shown.url}
        title={title}
        sandbox={mailSandbox}
        referrerPolicy="no-referrer"
        height={420}
      />
      {!shown.images && (
        <div className="q-mail-images">
          <Button variant="outline" size="sm" disabled={images} onClick={() => setImages(true)}>
            {i18n._(mailTexts.loadImages)}
          </Button>
          <p>{i18n._(mailTexts.imagesBlocked)}</p>
        </div>
      )}
    </div>
  );
}
