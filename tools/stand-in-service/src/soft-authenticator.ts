// A software passkey authenticator for tests: makes "none" attestations and signed assertions the
// way a platform authenticator does, so the ceremony can be checked without a browser.
import { createHash, generateKeyPairSync, randomBytes, sign } from "node:crypto";
import { isoBase64URL, isoCBOR } from "@simplewebauthn/server/helpers";

const sha256 = (data: Uint8Array) => new Uint8Array(createHash("sha256").update(data).digest());
const b64 = (data: Uint8Array) => isoBase64URL.fromBuffer(new Uint8Array(data));
const utf8 = (text: string) => new TextEncoder().encode(text);

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The counter travels as four bytes, highest first, so `u32(1)` gives 0, 0, 0, 1.
 */
const u32 = (n: number) => new Uint8Array([n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]);

export type SoftAuthenticator = {
  readonly credentialId: string;
  /** A registration response for the given options' challenge, as the page would send it. */
  readonly register: (challenge: string, origin: string, rpId: string) => Record<string, unknown>;
  readonly assert: (challenge: string, origin: string, rpId: string) => Record<string, unknown>;
};

/**
 * Makes one key pair, one credential id and one counter, held in the closure and shared by both
 * methods. An assertion therefore verifies only against the public key that the same
 * authenticator's `register` gave out.
 */
export function softAuthenticator(): SoftAuthenticator {
  const { privateKey, publicKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
  const jwk = publicKey.export({ format: "jwk" });
  const credentialId = new Uint8Array(randomBytes(16));
  let counter = 0;
  // A COSE key, built as a Map because its labels must stay integers; a plain object would turn
  // them into strings.
  const cose = isoCBOR.encode(
    new Map<number, number | Uint8Array>([
      [1, 2],
      [3, -7],
      [-1, 1],
      [-2, isoBase64URL.toBuffer(jwk.x!)],
      [-3, isoBase64URL.toBuffer(jwk.y!)],
    ]),
  );
  const clientData = (type: string, challenge: string, origin: string) =>
    utf8(JSON.stringify({ type, challenge, origin, crossOrigin: false }));
  const id = b64(credentialId);
  return {
    credentialId: id,
    register: (challenge, origin, rpId) => {
      // Readers find these parts by byte position, so the order is fixed: 32 bytes of hash, 1 of
      // flags, 4 of counter, 16 zero bytes, 2 of length, then the id and the key. The high length
      // byte can be 0 because the id has 16 bytes.
      const authData = concat(
        sha256(utf8(rpId)),
        new Uint8Array([0x45]),
        u32(counter),
        new Uint8Array(16),
        new Uint8Array([0, credentialId.length]),
        credentialId,
        cose,
      );
      const attestation = isoCBOR.encode(
        new Map<string, unknown>([
          ["fmt", "none"],
          ["attStmt", new Map()],
          ["authData", authData],
        ]) as never,
      );
      return {
        id,
        rawId: id,
        type: "public-key",
        response: {
          clientDataJSON: b64(clientData("webauthn.create", challenge, origin)),
          attestationObject: b64(attestation),
          transports: ["internal"],
        },
        authenticatorAttachment: "platform",
      };
    },
    assert: (challenge, origin, rpId) => {
      // Raised before it is written: a registration made at the start carries 0, the first
      // assertion 1, the next 2. A verifier may refuse a counter that does not grow.
      counter += 1;
      const authData = concat(sha256(utf8(rpId)), new Uint8Array([0x05]), u32(counter));
      const data = clientData("webauthn.get", challenge, origin);
      // The signature covers the authenticator data followed by the hash of the client data.
      // `data` is built once so that the bytes hashed here are the ones sent below.
      const signature = new Uint8Array(sign("sha256", concat(authData, sha256(data)), privateKey));
      return {
        id,
        rawId: id,
        type: "public-key",
        response: { clientDataJSON: b64(data), authenticatorData: b64(authData), signature: b64(signature) },
        authenticatorAttachment: "platform",
      };
    },
  };
}
