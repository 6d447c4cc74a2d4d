/*
 * Checks that rewarded configurations compare by value, and uses that comparison on the
 * configuration the app's gallery model is built with.
 */
import { describe, expect, it } from 'vitest';
import { galleryModel1756544814915936 } from '../../builder/config/activities';
import { GalleryRewardedConfig } from './gallery_rewarded_config';

describe('GalleryRewardedConfig', () => {
  // Each side is a separate instance, so a comparison by identity would fail the first
  // expectation.
  it('is equal by its switch alone', () => {
    expect(new GalleryRewardedConfig(false).equals(new GalleryRewardedConfig(false))).toBe(true);
    expect(new GalleryRewardedConfig(false).equals(new GalleryRewardedConfig(true))).toBe(false);
  });

  it('is off in the gallery of this app', () => {
    expect(galleryModel1756544814915936().rewardedConfig.equals(new GalleryRewardedConfig(false))).toBe(true);
  });
});
