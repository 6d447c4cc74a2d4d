/** Metadata of a response; no source of this app supplies any. */
export type MetaPayload = Readonly<Record<string, never>>;

/** A list of items from a content source, with optional metadata. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
