import { hasNonPrintableAscii, hasPunycodeMark, hiddenCharacters, labelDots } from "./characters.ts";
import { punycodeDecode } from "./punycode.ts";

const maxEncodedLabel = 63;

/**
 * The labels of a host worth judging: none for plain printable ASCII without "xn--"; otherwise the
 * NFKC form without hidden characters, split at the four dots, with punycode labels decoded.
 */
export function hostLabels(host: string): string[] {
  if (!hasNonPrintableAscii(host) && !hasPunycodeMark(host)) return [];
  const labels = host.normalize("NFKC").replace(hiddenCharacters, "").split(labelDots);
  return labels.map((label) => {
    if (label.length > maxEncodedLabel || !/^xn--/i.test(label)) return label;
    const decoded = punycodeDecode(label.slice(4).toLowerCase());
    return decoded ? decoded : label;
  });
}
