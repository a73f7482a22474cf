/*
 * Renders one invoice as a list item with its title, total, payment state and links. The number
 * and both links are optional and leave no gap when null. The title and number carry generated
 * ids, which the links refer to so that a screen reader can tell one row's links from another's.
 */
import { useLingui } from "@lingui/react";
import { formatEuros, longDate, VisibleText } from "@quovel/ui-web";
import { useId } from "react";
import type { Invoice } from "../../api/index.ts";
import { invoiceTexts } from "./texts.ts";

/** One invoice: what it was for and when, its total, whether it is paid, and its pages. */
export function InvoiceRow({ invoice }: { readonly invoice: Invoice }) {
  const { i18n } = useLingui();
  // Any status other than "paid" gets the due text and the danger badge.
  const paid = invoice.status === "paid";
  // Every invoice has its Open and PDF: the title and number tell them apart.
  const titleId = useId();
  // The id is made even when there is no number, because a hook may not be called conditionally.
  const numberId = useId();
  // aria-describedby takes a list of ids separated by spaces. Without a number its element is not
  // rendered, so its id is left out rather than pointing at nothing.
  const describedBy = invoice.number === null ? titleId : `${titleId} ${numberId}`;
  return (
    <li className="q-invoice" data-testid="invoice">
      <div className="q-invoice-what">
        <div id={titleId} className="q-invoice-title">
          {i18n._({
            ...invoiceTexts.issued,
            values: { kind: i18n._(invoiceTexts[invoice.kind]), issuedOn: longDate(i18n, invoice.issuedAt) },
          })}
        </div>
        {invoice.number !== null && (
          <div id={numberId} className="q-invoice-number">
            <VisibleText text={invoice.number} />
          </div>
        )}
      </div>
      <div className="q-invoice-total">{formatEuros(i18n, invoice.totalCents)}</div>
      <span
        className={paid ? "q-billing-badge q-billing-badge--ok" : "q-billing-badge q-billing-badge--danger"}
      >
        {i18n._(paid ? invoiceTexts.paid : invoiceTexts.due)}
      </span>
      <div className="q-invoice-links">
        {invoice.viewUrl !== null && (
          <a href={invoice.viewUrl} target="_blank" rel="noopener noreferrer" aria-describedby={describedBy}>
            {i18n._(invoiceTexts.open)}
          </a>
        )}
        {invoice.pdfUrl !== null && (
          <a href={invoice.pdfUrl} target="_blank" rel="noopener noreferrer" aria-describedby={describedBy}>
            {i18n._(invoiceTexts.pdf)}
          </a>
        )}
      </div>
    </li>
  );
}
