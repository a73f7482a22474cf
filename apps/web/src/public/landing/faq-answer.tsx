/*
 * Looks up one answer by its key and renders it through Trans, which turns numbered tag 0 into the
 * privacy link.
 */
import { Trans } from "@lingui/react";
import { Link } from "@tanstack/react-router";
import type { FaqKey } from "./faq.ts";
import { faqAnswers } from "./faq-answers.ts";

export function FaqAnswer({ question }: { readonly question: FaqKey }) {
  const answer = faqAnswers[question];
  return (
    <Trans
      id={answer.id}
      message={answer.message}
      components={{ 0: <Link to="/legal/privacy" className="q-landing-link" /> }}
    />
  );
}
