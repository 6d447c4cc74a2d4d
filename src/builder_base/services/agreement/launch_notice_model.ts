/** The first-run notice; `body` is Base64 of UTF-8 text that may hold HTML. */
export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** The body as text. */
  get decodedBody(): string {
    const bytes = Uint8Array.from(atob(this.body), (char) => char.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  }

  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeModel && other.title === this.title && other.body === this.body;
  }
}

/** Base64 of the UTF-8 bytes of `text`. */
export function encodeNoticeBody(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}
