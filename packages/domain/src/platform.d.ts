// The few web-platform globals this package uses; both Node and the browser have them.
// Declared here so that the package cannot reach the DOM by accident.
interface URL {
  readonly hash: string;
  readonly host: string;
  readonly hostname: string;
  readonly href: string;
  readonly origin: string;
  readonly password: string;
  readonly pathname: string;
  readonly port: string;
  readonly protocol: string;
  readonly search: string;
  readonly searchParams: Iterable<[string, string]>;
  readonly username: string;
}
declare var URL: { prototype: URL; new (url: string, base?: string | URL): URL };
declare function btoa(data: string): string;
declare var TextEncoder: { new (): { encode(input?: string): Uint8Array } };
