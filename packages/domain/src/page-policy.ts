// The interface's own page policy: what its pages may load, frame and reach, and that no site frames them.

/** The service's origins the pages reach beyond their own. */
export type PageOrigins = {
  readonly usercontentOrigin: string;
  readonly uploadOrigin?: string | undefined;
};

export function pageContentPolicy(origins: PageOrigins): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    origins.uploadOrigin === undefined ? "connect-src 'self'" : `connect-src 'self' ${origins.uploadOrigin}`,
    "worker-src 'self' blob:",
    `frame-src ${origins.usercontentOrigin} https:`,
    "form-action 'self'",
    "base-uri 'none'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}
