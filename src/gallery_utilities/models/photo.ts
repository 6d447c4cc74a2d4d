/*
 * An immutable-by-type record of a picture that compares by its fields, the image by its asset
 * key.
 */
import type { AssetImage } from './asset_image';

/** One picture of a gallery. */
export class Photo {
  constructor(
    readonly image: AssetImage,
    readonly extra: unknown,
    readonly name: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    // `extra` is compared with `Object.is`, so two separately built objects with the same contents
    // make the photos unequal.
    return (
      other instanceof Photo &&
      other.name === this.name &&
      other.description === this.description &&
      other.image.equals(this.image) &&
      other.fileName === this.fileName &&
      Object.is(other.extra, this.extra)
    );
  }

  toString(): string {
    return `Photo{name: ${this.name}, image: ${this.image.assetName}, fileName: ${this.fileName}}`;
  }
}
