import { stringHash } from '../../builder_base/helpers/value_hash';

/** A reference to an application asset, identified by its asset key alone. */
export class AssetImage {
  constructor(readonly assetName: string) {}

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }

  /** Derived from the asset key alone: stable across runs and builds, never negative. */
  get hashCode(): number {
    return stringHash(this.assetName);
  }
}
