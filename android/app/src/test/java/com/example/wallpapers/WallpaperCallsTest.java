package com.example.wallpapers;

import static org.junit.Assert.assertEquals;

import com.example.wallpapers.WallpaperCalls.Screen;
import com.example.wallpapers.WallpaperCalls.Target;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class WallpaperCallsTest {

    @RunWith(Parameterized.class)
    public static class CallsPerTarget {

        @Parameters(name = "{0}")
        public static List<Object[]> cases() {
            return Arrays.asList(
                new Object[][] {
                    // target, screens called in order, taken by the single wallpaper before Android 7
                    { Target.HOME, List.of(Screen.HOME), true },
                    { Target.LOCK, List.of(Screen.LOCK), false },
                    { Target.BOTH, List.of(Screen.HOME, Screen.LOCK), true },
                }
            );
        }

        private final Target target;
        private final List<Screen> screens;
        private final boolean single;

        public CallsPerTarget(Target target, List<Screen> screens, boolean single) {
            this.target = target;
            this.screens = screens;
            this.single = single;
        }

        @Test
        public void makesOneCallPerScreenHomeFirst() {
            assertEquals(screens, WallpaperCalls.screensOf(target));
        }

        @Test
        public void knowsWhatTheSingleWallpaperTakes() {
            assertEquals(single, WallpaperCalls.singleWallpaperTakes(target));
        }
    }

    @RunWith(Parameterized.class)
    public static class Outcome {

        @Parameters(name = "{0}")
        public static List<Object[]> cases() {
            return Arrays.asList(
                new Object[][] {
                    // case, screen, returned id, lock id before and after, taken
                    { "home with a new id", Screen.HOME, 7, 3, 3, true },
                    { "home refused with id 0", Screen.HOME, 0, 3, 3, false },
                    { "lock with a new lock id", Screen.LOCK, 8, 3, 8, true },
                    { "lock refused with id 0", Screen.LOCK, 0, 3, 3, false },
                    { "lock answered an id but left as it was", Screen.LOCK, 8, 3, 3, false },
                    { "lock id 0 although the lock id changed", Screen.LOCK, 0, 3, 9, false },
                }
            );
        }

        private final Screen screen;
        private final int returnedId;
        private final int lockBefore;
        private final int lockAfter;
        private final boolean taken;

        public Outcome(String name, Screen screen, int returnedId, int lockBefore, int lockAfter, boolean taken) {
            this.screen = screen;
            this.returnedId = returnedId;
            this.lockBefore = lockBefore;
            this.lockAfter = lockAfter;
            this.taken = taken;
        }

        @Test
        public void countsTheCallAsTakenOnlyWhenTheSystemDidTakeIt() {
            assertEquals(taken, WallpaperCalls.applied(screen, returnedId, lockBefore, lockAfter));
        }
    }
}
