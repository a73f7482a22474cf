export const pdfScale = 1.5;
/** Canvas pixels one page may take: a tiny file can declare a page of any size. */
export const maxPdfPagePixels = 16_777_216;

/** `pdfScale`, or less for a page that would draw beyond `maxPdfPagePixels`; sizes at scale 1. */
export function pdfPageScale(width: number, height: number): number {
  const pixels = width * height * pdfScale * pdfScale;
  return pixels <= maxPdfPagePixels ? pdfScale : pdfScale * Math.sqrt(maxPdfPagePixels / pixels);
}
