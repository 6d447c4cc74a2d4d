package com.example.wallpapers;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class BannerPlacementTest {

    @Parameters(name = "{0}")
    public static List<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                // case, box (left, bottom, width, height in CSS px), density, web view (left, top, width,
                // height) and parent (width, height) in device px, margins (left, bottom)
                { "portrait, centred 320 box 8 above the bottom", box(20, 8, 320, 50), 3f, web(0, 0, 1080, 2400), parent(1080, 2400), margins(60, 24) },
                { "landscape after a turn: the box is centred anew", box(280, 8, 320, 50), 3f, web(0, 0, 2400, 1080), parent(2400, 1080), margins(840, 24) },
                { "the page's safe-area inset lifts the box", box(20, 56, 320, 50), 2.625f, web(0, 0, 1080, 2340), parent(1080, 2340), margins(53, 147) },
                { "a web view inset by the system bars", box(20, 8, 320, 50), 3f, web(0, 96, 1080, 2160), parent(1080, 2400), margins(60, 168) },
                { "a web view inset at the left in landscape", box(0, 8, 320, 50), 3f, web(144, 0, 2256, 1080), parent(2400, 1080), margins(144, 24) },
                { "fractional CSS pixels round to device pixels", box(20.4, 7.6, 320, 50), 2f, web(0, 0, 720, 1600), parent(720, 1600), margins(41, 15) },
                { "a box partly past the right edge is moved in", box(100, 8, 320, 50), 3f, web(0, 0, 1080, 2400), parent(1080, 2400), margins(120, 24) },
                { "a box below the bottom edge stays on screen", box(20, -30, 320, 50), 3f, web(0, 0, 1080, 2400), parent(1080, 2400), margins(60, 0) },
            }
        );
    }

    private final BannerPlacement.Box box;
    private final float density;
    private final int[] webView;
    private final int[] parent;
    private final BannerPlacement.Margins margins;

    public BannerPlacementTest(String name, BannerPlacement.Box box, float density, int[] webView, int[] parent, BannerPlacement.Margins margins) {
        this.box = box;
        this.density = density;
        this.webView = webView;
        this.parent = parent;
        this.margins = margins;
    }

    @Test
    public void putsTheViewOverThePagesBox() {
        assertEquals(margins, BannerPlacement.of(box, density, webView[0], webView[1], webView[2], webView[3], parent[0], parent[1]));
    }

    @Test
    public void placesOnlyBoxesOfASize() {
        assertEquals(true, box.isValid());
        assertEquals(false, new BannerPlacement.Box(box.left, box.bottom, 0, box.height).isValid());
        assertEquals(false, new BannerPlacement.Box(Double.NaN, box.bottom, box.width, box.height).isValid());
    }

    private static BannerPlacement.Box box(double left, double bottom, double width, double height) {
        return new BannerPlacement.Box(left, bottom, width, height);
    }

    private static int[] web(int left, int top, int width, int height) {
        return new int[] { left, top, width, height };
    }

    private static int[] parent(int width, int height) {
        return new int[] { width, height };
    }

    private static BannerPlacement.Margins margins(int left, int bottom) {
        return new BannerPlacement.Margins(left, bottom);
    }
}
