package com.example.wallpapers;

import java.io.IOException;

/**
 * How a picture goes to the wallpaper manager: as it is, or as the centred part that fills the panel, decoded
 * subsampled and scaled to a target size. A picture is scaled when one side exceeds the largest texture the
 * GPU can draw or when it is more than twice the panel's size both ways. Plain Java: the plugin turns a plan
 * into a decode.
 */
final class ScalePlan {

    final int targetWidth;
    final int targetHeight;
    /** The decoded region of the picture, right and bottom exclusive. */
    final int left;
    final int top;
    final int right;
    final int bottom;
    /** The decoder's subsampling, a power of two. */
    final int sampleSize;

    private ScalePlan(int targetWidth, int targetHeight, int left, int top, int right, int bottom, int sampleSize) {
        this.targetWidth = targetWidth;
        this.targetHeight = targetHeight;
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
        this.sampleSize = sampleSize;
    }

    /**
     * Null when the picture can be streamed as it is. The panel's size may be given in either orientation:
     * the wallpaper is upright whatever the current orientation.
     */
    static ScalePlan forPicture(int width, int height, int panelSide, int otherPanelSide, int maxTextureSize) throws IOException {
        if (width <= 0 || height <= 0) {
            throw new IOException("The file is not a picture");
        }
        int panelWidth = Math.min(panelSide, otherPanelSide);
        int panelHeight = Math.max(panelSide, otherPanelSide);
        boolean fitsTexture = Math.max(width, height) <= maxTextureSize;
        boolean muchLarger = width > 2 * panelWidth && height > 2 * panelHeight;
        if (fitsTexture && !muchLarger) {
            return null;
        }
        int targetWidth = panelWidth;
        int targetHeight = panelHeight;
        // The panel, shrunk to the texture limit if it is larger.
        if (panelHeight > maxTextureSize) {
            double scale = (double) maxTextureSize / panelHeight;
            targetWidth = Math.max(1, (int) (panelWidth * scale));
            targetHeight = Math.max(1, (int) (panelHeight * scale));
        }
        // The largest centred part with the target's aspect ratio (what the system would show).
        long widthTimesTargetHeight = (long) width * targetHeight;
        long heightTimesTargetWidth = (long) height * targetWidth;
        int left = 0;
        int top = 0;
        int right = width;
        int bottom = height;
        if (widthTimesTargetHeight > heightTimesTargetWidth) {
            int regionWidth = (int) Math.max(1, heightTimesTargetWidth / targetHeight);
            left = (width - regionWidth) / 2;
            right = left + regionWidth;
        } else {
            int regionHeight = (int) Math.max(1, widthTimesTargetHeight / targetWidth);
            top = (height - regionHeight) / 2;
            bottom = top + regionHeight;
        }
        // The largest power of two that still leaves the decoded region at least as large as the target.
        int sample = 1;
        while ((right - left) / (sample * 2) >= targetWidth && (bottom - top) / (sample * 2) >= targetHeight) {
            sample *= 2;
        }
        return new ScalePlan(targetWidth, targetHeight, left, top, right, bottom, sample);
    }

    @Override
    public String toString() {
        return targetWidth + "x" + targetHeight + " from [" + left + "," + top + "," + right + "," + bottom + "] / " + sampleSize;
    }
}
