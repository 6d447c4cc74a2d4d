package com.example.wallpapers;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import java.io.File;
import java.io.IOException;

/** Decodes a picture for the wallpaper manager as its ScalePlan says. */
final class WallpaperPicture {

    private WallpaperPicture() {}

    /**
     * Null when the file can be streamed as it is; otherwise the part of the picture that fills the panel,
     * scaled to the panel (its sides in either order). Only that part is decoded, subsampled.
     */
    static Bitmap scaledForPanel(File file, int panelSide, int otherPanelSide, int maxTextureSize) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        ScalePlan plan = ScalePlan.forPicture(bounds.outWidth, bounds.outHeight, panelSide, otherPanelSide, maxTextureSize);
        if (plan == null) {
            return null;
        }
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = plan.sampleSize;
        Bitmap part = decodeRegion(file, new Rect(plan.left, plan.top, plan.right, plan.bottom), options);
        Bitmap scaled = Bitmap.createScaledBitmap(part, plan.targetWidth, plan.targetHeight, true);
        if (scaled != part) {
            part.recycle();
        }
        return scaled;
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
