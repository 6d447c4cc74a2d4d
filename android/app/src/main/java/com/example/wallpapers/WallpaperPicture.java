package com.example.wallpapers;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import android.util.Size;
import java.io.File;
import java.io.IOException;

/** Decides whether a picture can go to the wallpaper manager as it is, and scales it down when not. */
final class WallpaperPicture {

    private WallpaperPicture() {}

    /**
     * Null when the file can be streamed as it is; otherwise the part of the picture that fills the panel,
     * scaled to the panel. A picture is scaled when one side exceeds the largest texture the GPU can draw
     * or when it is more than twice the panel's size both ways; only that part is decoded, subsampled.
     */
    static Bitmap scaledForPanel(File file, Size panel, int maxTextureSize) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        int width = bounds.outWidth;
        int height = bounds.outHeight;
        if (width <= 0 || height <= 0) {
            throw new IOException("The file is not a picture");
        }
        boolean fitsTexture = Math.max(width, height) <= maxTextureSize;
        boolean muchLarger = width > 2 * panel.getWidth() && height > 2 * panel.getHeight();
        if (fitsTexture && !muchLarger) {
            return null;
        }
        Size target = within(panel, maxTextureSize);
        Rect region = centredRegion(width, height, target);
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sampleSize(region, target);
        Bitmap part = decodeRegion(file, region, options);
        Bitmap scaled = Bitmap.createScaledBitmap(part, target.getWidth(), target.getHeight(), true);
        if (scaled != part) {
            part.recycle();
        }
        return scaled;
    }

    /** The panel, shrunk to the texture limit if it is larger. */
    private static Size within(Size panel, int maxTextureSize) {
        int longest = Math.max(panel.getWidth(), panel.getHeight());
        if (longest <= maxTextureSize) {
            return panel;
        }
        double scale = (double) maxTextureSize / longest;
        return new Size(Math.max(1, (int) (panel.getWidth() * scale)), Math.max(1, (int) (panel.getHeight() * scale)));
    }

    /** The largest centred part of the picture with the target's aspect ratio (what the system would show). */
    private static Rect centredRegion(int width, int height, Size target) {
        long widthTimesTargetHeight = (long) width * target.getHeight();
        long heightTimesTargetWidth = (long) height * target.getWidth();
        if (widthTimesTargetHeight > heightTimesTargetWidth) {
            int regionWidth = (int) Math.max(1, heightTimesTargetWidth / target.getHeight());
            int left = (width - regionWidth) / 2;
            return new Rect(left, 0, left + regionWidth, height);
        }
        int regionHeight = (int) Math.max(1, widthTimesTargetHeight / target.getWidth());
        int top = (height - regionHeight) / 2;
        return new Rect(0, top, width, top + regionHeight);
    }

    /** The largest power of two that still leaves the decoded region at least as large as the target. */
    private static int sampleSize(Rect region, Size target) {
        int sample = 1;
        while (region.width() / (sample * 2) >= target.getWidth() && region.height() / (sample * 2) >= target.getHeight()) {
            sample *= 2;
        }
        return sample;
    }

    @SuppressWarnings("deprecation")
    private static Bitmap decodeRegion(File file, Rect region, BitmapFactory.Options options) throws IOException {
        BitmapRegionDecoder decoder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S
            ? BitmapRegionDecoder.newInstance(file.getPath())
            : BitmapRegionDecoder.newInstance(file.getPath(), false);
        if (decoder == null) {
            throw new IOException("The picture could not be decoded");
        }
        try {
            Bitmap part = decoder.decodeRegion(region, options);
            if (part == null) {
                throw new IOException("The picture could not be decoded");
            }
            return part;
        } finally {
            decoder.recycle();
        }
    }
}
