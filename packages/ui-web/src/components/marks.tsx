import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import { useId } from "react";
import "../styles/tokens.css";
import { classNames } from "./class-names.ts";
import "./marks.css";

const productName = msg("Quovel");

// The letters are strokes 11 units wide on a baseline at 80; the first letter is a ring with a tail
// and a capsule inside it, whose two eyes are holes.
const stroke = 11;
const capsulePath = "M30 35H50A10 10 0 0 1 50 55H30A10 10 0 0 1 30 35Z";
const eyes = [
  { cx: 32, cy: 45 },
  { cx: 48, cy: 45 },
] as const;
const eyeRadius = 4;
const eyeHoles = eyes
  .map(
    ({ cx, cy }) =>
      `M${cx - eyeRadius} ${cy}a${eyeRadius} ${eyeRadius} 0 1 0 ${2 * eyeRadius} 0a${eyeRadius} ${eyeRadius} 0 1 0 ${-2 * eyeRadius} 0Z`,
  )
  .join("");
const restLetters = [
  "M97.5 40V56.5A18 18 0 0 0 133.5 56.5V40M133.5 40V74.5", // u
  "M153.5 57.25A17.25 17.25 0 1 0 188 57.25A17.25 17.25 0 1 0 153.5 57.25Z", // o
  "M207 40L224 74.5L241 40", // v
  "M259.5 57.25H294A17.25 17.25 0 1 0 289.96 68.34", // e
  "M313.5 13.5V74.5", // l
];

function LetterRing() {
  return (
    <g fill="none" stroke="currentColor" strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round">
      <circle cx={40} cy={45} r={32.5} />
      <path d="M57 63L74 81" />
    </g>
  );
}

/** The product's name as artwork, in the current text colour. */
export function Wordmark({ className }: { readonly className?: string | undefined }) {
  const { i18n } = useLingui();
  return (
    <svg
      role="img"
      aria-label={i18n._(productName)}
      viewBox="0 4 322 90"
      className={classNames("q-wordmark", className)}
    >
      <LetterRing />
      <path className="q-mark-capsule" d={capsulePath + eyeHoles} fillRule="evenodd" />
      <g fill="none" stroke="currentColor" strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round">
        {restLetters.map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
    </svg>
  );
}

/** The loading indicator: the first letter alone, its eyes looking around unless motion is reduced. */
export function LoadingMark({ className }: { readonly className?: string | undefined }) {
  // Every instance needs a mask of its own; useId gives characters that do not belong in url().
  const maskId = `q-eyes-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  return (
    <svg aria-hidden="true" viewBox="0 4 86 90" className={classNames("q-loading-mark", className)}>
      <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={86} height={96}>
        <rect x={0} y={0} width={86} height={96} fill="white" />
        <g className="animate-q-look" fill="black">
          {eyes.map(({ cx, cy }) => (
            <circle key={cx} cx={cx} cy={cy} r={eyeRadius} />
          ))}
        </g>
      </mask>
      <LetterRing />
      <path className="q-mark-capsule" d={capsulePath} mask={`url(#${maskId})`} />
    </svg>
  );
}
