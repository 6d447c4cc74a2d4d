package com.example.wallpapers;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.IOException;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class ScalePlanTest {

    private static final String AS_IS = "as it is";

    @Parameters(name = "{0}")
    public static List<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                // case, picture width and height, panel sides, texture limit, expected plan
                { "2160 x 3840 on a 1080 x 2400 panel, within the texture limit", 2160, 3840, 1080, 2400, 4096, AS_IS },
                { "the same panel given in landscape", 2160, 3840, 2400, 1080, 4096, AS_IS },
                { "2160 x 3840 over a 2048 texture limit", 2160, 3840, 1080, 2400, 2048, "921x2048 from [217,0,1943,3840] / 1" },
                { "a picture the panel's size", 1080, 2400, 1080, 2400, 4096, AS_IS },
                { "twice the panel one way only", 2161, 2400, 1080, 2400, 4096, AS_IS },
                { "more than twice the panel both ways", 4400, 9800, 1080, 2400, 16384, "1080x2400 from [0,11,4400,9788] / 4" },
                { "over the texture limit, panel within it", 5000, 9000, 1080, 2400, 8192, "1080x2400 from [475,0,4525,9000] / 2" },
                { "a landscape picture over the limit", 9000, 5000, 1440, 3200, 8192, "1440x3200 from [3375,0,5625,5000] / 1" },
                { "a panel over the texture limit", 6000, 6000, 2160, 3840, 2048, "1152x2048 from [1312,0,4687,6000] / 2" },
            }
        );
    }

    private final int width;
    private final int height;
    private final int panelSide;
    private final int otherPanelSide;
    private final int maxTextureSize;
    private final String expected;

    public ScalePlanTest(String name, int width, int height, int panelSide, int otherPanelSide, int maxTextureSize, String expected) {
        this.width = width;
        this.height = height;
        this.panelSide = panelSide;
        this.otherPanelSide = otherPanelSide;
        this.maxTextureSize = maxTextureSize;
        this.expected = expected;
    }

    @Test
    public void plansTheDecode() throws IOException {
        ScalePlan plan = ScalePlan.forPicture(width, height, panelSide, otherPanelSide, maxTextureSize);
        assertEquals(expected, plan == null ? AS_IS : plan.toString());
    }

    @Test
    public void decodesNoLessThanTheTargetAndStaysInThePicture() throws IOException {
        ScalePlan plan = ScalePlan.forPicture(width, height, panelSide, otherPanelSide, maxTextureSize);
        if (plan == null) {
            return;
        }
        assertEquals(true, plan.left >= 0 && plan.top >= 0 && plan.right <= width && plan.bottom <= height);
        assertEquals(true, (plan.right - plan.left) / plan.sampleSize >= plan.targetWidth);
        assertEquals(true, (plan.bottom - plan.top) / plan.sampleSize >= plan.targetHeight);
        assertEquals(true, Math.max(plan.targetWidth, plan.targetHeight) <= maxTextureSize);
    }

    @Test
    public void refusesAFileThatIsNoPicture() {
        assertThrows(IOException.class, () -> ScalePlan.forPicture(-1, -1, panelSide, otherPanelSide, maxTextureSize));
    }
}
