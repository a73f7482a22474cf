/*
 * Draws one mail from top to bottom, leaving out the text, files or HTML part when the mail has
 * none. Long text and the HTML body each have their own disclosure and open state. The HTML is not
 * requested until its section opens, because MailFrame is mounted only then. A heldId switches the
 * attachment links and the body path to routes that go through the held mail.
 */
import { useLingui } from "@lingui/react";
import type { Attachment } from "@quovel/chat-client";
import { VisibleText } from "@quovel/ui-web";
import { AttachmentPreview } from "@quovel/ui-web/viewers";
import { MailIcon } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { MailDisclosure } from "./mail-disclosure.tsx";
import { MailFrame } from "./mail-frame.tsx";
import { mailAttachmentUrl, mailClamp, mailFramePath } from "./rules.ts";
import { mailTexts } from "./texts.ts";
import "./mail.css";

export type MailCardMail = {
  readonly from: string;
  /**
   * With null the address stands alone; otherwise it follows the name in angle brackets, so a
   * chosen name never hides the address.
   */
  readonly fromName: string | null;
  readonly subject: string;
  readonly text: string;
  /**
   * Null leaves out the HTML section. When heldId is set, this id only decides whether the section
   * exists, as the path is built from heldId.
   */
  readonly htmlId: string | null;
  readonly attachments: readonly Attachment[];
};

/**
 * The children are drawn last, below the HTML section.
 */
export type MailCardProps = { mail: MailCardMail; heldId?: string | undefined; children?: ReactNode };

/** One e-mail in the app: sender, subject, text, files and, on request, its HTML body. */
export function MailCard({ mail, heldId, children }: MailCardProps) {
  const { i18n } = useLingui();
  // Both open states belong to this card instance: another mail drawn in the same place keeps them
  // unless the key changes.
  const [expanded, setExpanded] = useState(false);
  // Closing unmounts the frame, so opening it again sends a new request with images blocked.
  const [bodyOpen, setBodyOpen] = useState(false);
  // Judged by the text, not by its height on screen: 701 units in one line are clamped, ten short
  // lines are not.
  const clamped = mailClamp(mail.text);
  // Unique per card, so several cards on one page each take their accessible name from their own
  // subject.
  const subjectId = useId();
  return (
    <article className="q-mail-card" aria-labelledby={subjectId}>
      <header className="q-mail-head">
        <span className="q-mail-caption">
          <MailIcon aria-hidden className="q-mail-icon" />
          {i18n._(mailTexts.email)}
        </span>
        <p className="q-mail-from">
          {mail.fromName === null ? (
            <strong>
              <VisibleText text={mail.from} />
            </strong>
          ) : (
            <>
              <VisibleText text={mail.fromName} />{" "}
              <strong>
                &lt;
                <VisibleText text={mail.from} />
                &gt;
              </strong>
            </>
          )}
        </p>
        {/* Not a heading, as a task card's title is not: the card sits in threads and mail pages alike. */}
        <p id={subjectId} className="q-mail-subject">
          <VisibleText text={mail.subject} />
        </p>
      </header>
      {mail.text !== "" && (
        <div className="q-mail-text-block">
          <p className="q-mail-text" data-clamped={clamped && !expanded}>
            <VisibleText text={mail.text} />
          </p>
          {clamped && (
            <MailDisclosure open={expanded} onToggle={() => setExpanded((open) => !open)}>
              {i18n._(expanded ? mailTexts.showLess : mailTexts.showMore)}
            </MailDisclosure>
          )}
        </div>
      )}
      {mail.attachments.length > 0 && (
        <div className="q-mail-files">
          {mail.attachments.map((file, index) => (
            <AttachmentPreview
              // One file can be attached twice, under two names.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn whole, in its order
              key={`${index}-${file.blobId}`}
              file={{ url: mailAttachmentUrl(heldId, file.blobId), name: file.name, mime: file.mime }}
            />
          ))}
        </div>
      )}
      {mail.htmlId !== null && (
        <div className="q-mail-html">
          <MailDisclosure open={bodyOpen} onToggle={() => setBodyOpen((open) => !open)}>
            {i18n._(bodyOpen ? mailTexts.hideEmail : mailTexts.showEmail)}
          </MailDisclosure>
          {bodyOpen && <MailFrame path={mailFramePath(heldId, mail.htmlId)} title={mail.subject} />}
        </div>
      )}
      {children}
    </article>
  );
}
