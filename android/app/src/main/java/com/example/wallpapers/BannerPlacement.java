package com.example.wallpapers;

/**
 * Where the ads SDK's banner view goes so that it covers the banner's box in the page. The community AdMob
 * plugin centres its view once, when it is shown, and on Android 15 and later puts the bottom inset in place
 * of all its margins at every change of the window insets; the page's box is the truth. Plain Java: the
 * plugin measures the views and applies the margins, with the view anchored at the bottom left of the web
 * view's parent (absolute left: the page's box is measured from its left edge in both directions).
 */
final class BannerPlacement {

    /** The banner's box in the page, in CSS pixels: from the viewport's left and bottom edges, and its size. */
    static final class Box {

        final double left;
        final double bottom;
        final double width;
        final double height;

        Box(double left, double bottom, double width, double height) {
            this.left = left;
            this.bottom = bottom;
            this.width = width;
            this.height = height;
        }

        /** A box that can be placed: finite, of a positive size. */
        boolean isValid() {
            return (
                Double.isFinite(left) && Double.isFinite(bottom) && Double.isFinite(width) && Double.isFinite(height) && width > 0 && height > 0
            );
        }
    }

    /** Margins in device pixels of a view anchored at the bottom left of its parent. */
    static final class Margins {

        final int left;
        final int bottom;

        Margins(int left, int bottom) {
            this.left = left;
            this.bottom = bottom;
        }

        @Override
        public boolean equals(Object other) {
            return other instanceof Margins margins && margins.left == left && margins.bottom == bottom;
        }

        @Override
        public int hashCode() {
            return 31 * left + bottom;
        }

        @Override
        public String toString() {
            return "left " + left + ", bottom " + bottom;
        }
    }

    private BannerPlacement() {}

    /**
     * The margins for box, given the display density (device pixels per CSS pixel), the web view's place in
     * its parent (left, top, width, height) and the parent's size, all in device pixels. The view stays inside
     * the parent: a box partly outside it is moved in.
     */
    static Margins of(Box box, float density, int webLeft, int webTop, int webWidth, int webHeight, int parentWidth, int parentHeight) {
        int width = (int) Math.round(box.width * density);
        int height = (int) Math.round(box.height * density);
        int left = webLeft + (int) Math.round(box.left * density);
        int bottom = parentHeight - (webTop + webHeight) + (int) Math.round(box.bottom * density);
        return new Margins(clamp(left, parentWidth - width), clamp(bottom, parentHeight - height));
    }

    private static int clamp(int value, int max) {
        return Math.max(0, Math.min(value, Math.max(0, max)));
    }
}
