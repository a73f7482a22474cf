/*
 * Draws an email approval card for the gallery from fixed sample data, with labels and footnote
 * taken from the same text tables the conversation exports. The card's decision goes straight into
 * local state and back in as its outcome, so no mail is sent and nothing outside the component
 * changes. Only the bot's name comes from the caller.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { Paperclip } from "lucide-react";
import { useState } from "react";
import {
  ApprovalCard,
  type ApprovalChoice,
  footnoteTexts,
  rowLabelTexts,
} from "../conversation/approval-card/index.ts";
import {
  effectKindTitles,
  GrantTarget,
  rowTexts,
  Say,
  toolkitTile,
} from "../conversation/effect-texts/index.ts";
import { galleryTexts } from "./texts.ts";

/**
 * `to` fills both the recipient row and the grant target in the footnote, so the two stay the
 * same. The line breaks in `preview` are part of the sample.
 */
const sample = {
  to: "m.albers@steuerkanzlei-albers.example",
  subject: "Belege Februar 2027",
  file: "Belege-Februar-2027.pdf",
  preview:
    "Liebe Frau Albers,\n\nanbei die Belege für Februar für die Umsatzsteuer-Voranmeldung.\nBei Fragen melde ich mich gern.\n\nViele Grüße\nLena Krüger",
} as const;

/** A sample e-mail approval whose buttons only set its own outcome. */
export function FixtureApproval({ botName }: { readonly botName: string }) {
  const { i18n } = useLingui();
  // Undefined until a choice is made; mounting the component again starts it over.
  const [outcome, setOutcome] = useState<ApprovalChoice>();
  return (
    <ApprovalCard
      app={toolkitTile("gmail")}
      action={i18n._(effectKindTitles.send_email)}
      fields={[
        { id: "to", label: i18n._(rowLabelTexts.to), value: sample.to },
        { id: "subject", label: i18n._(rowTexts.subject), value: sample.subject },
        {
          id: "file",
          label: i18n._(galleryTexts.file),
          value: (
            <span className="q-gallery-file">
              <Paperclip aria-hidden="true" size={14} />
              <VisibleText text={sample.file} />
            </span>
          ),
        },
      ]}
      preview={sample.preview}
      footnote={
        <Say
          text={footnoteTexts.alwaysAllow}
          components={{ 0: <GrantTarget kind="send_email" target={sample.to} /> }}
          values={{ botName: <VisibleText text={botName} /> }}
        />
      }
      outcome={outcome}
      onDecide={setOutcome}
    />
  );
}
