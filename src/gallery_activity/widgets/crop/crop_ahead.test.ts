/*
 * Checks when a cut begun at the press is reused by the click and when the picture is cut afresh.
 * The fake cropper records each crop it is asked for and lets the test finish or fail the latest
 * one by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCropper } from '../../../platform/image_crop/image_crop.fake';
import { CropAhead } from './crop_ahead';

const bytes = new Uint8Array([1, 2, 3]);
const rect = { x: 0, y: 0, width: 90, height: 160 };
const none = { dim: 0, blur: 0 };

describe('CropAhead', () => {
  it('takes the cut begun at the press when the rectangle and the effects are unchanged', async () => {
    const cropper = new FakeImageCropper();
    const ahead = new CropAhead(cropper, bytes);
    ahead.begin(rect, none);
    // Copies, so the match has to be by content and not by object identity.
    const png = ahead.take({ ...rect }, { ...none });
    expect(cropper.crops).toHaveLength(1);
    const cut = new Blob(['png']);
    cropper.last.finish(cut);
    await expect(png).resolves.toBe(cut);
  });

  it.each([
    ['the rectangle moved', { ...rect, x: 10 }, none],
    ['the dim changed', rect, { dim: 30, blur: 0 }],
  ])('cuts again when %s since the press', (_, takenRect, takenEffects) => {
    const cropper = new FakeImageCropper();
    const ahead = new CropAhead(cropper, bytes);
    ahead.begin(rect, none);
    void ahead.take(takenRect, takenEffects);
    expect(cropper.crops.map((crop) => [crop.rect, crop.effects])).toEqual([
      [rect, none],
      [takenRect, takenEffects],
    ]);
  });

  it('cuts again for the next click once a cut was taken', () => {
    const cropper = new FakeImageCropper();
    const ahead = new CropAhead(cropper, bytes);
    ahead.begin(rect, none);
    void ahead.take(rect, none);
    // The first take uses up the cut begun ahead, so this one starts the second crop.
    void ahead.take(rect, none);
    expect(cropper.crops).toHaveLength(2);
  });

  it('reports a failed cut only to the click that takes it', async () => {
    const cropper = new FakeImageCropper();
    const ahead = new CropAhead(cropper, bytes);
    // A press that becomes no click: its cut fails with nobody waiting (an unhandled failure fails the run).
    ahead.begin(rect, none);
    cropper.last.fail(new Error('not a picture'));
    // A turn of the event loop gives an unhandled rejection time to surface before the cut is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failed cut is still held, and its rejection reaches whoever takes it.
    await expect(ahead.take(rect, none)).rejects.toThrow('not a picture');
  });
});
