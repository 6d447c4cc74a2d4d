package com.example.wallpapers;

import static org.junit.Assert.assertEquals;

import com.example.wallpapers.WallpaperCalls.Call;
import com.example.wallpapers.WallpaperCalls.Target;
import java.io.IOException;
import java.util.ArrayList;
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
                    // target, calls one per screen in order, taken by the single wallpaper before Android 7
                    { Target.HOME, List.of(Call.HOME), true },
                    { Target.LOCK, List.of(Call.LOCK), false },
                    { Target.BOTH, List.of(Call.HOME, Call.LOCK), true },
                }
            );
        }

        private final Target target;
        private final List<Call> screens;
        private final boolean single;

        public CallsPerTarget(Target target, List<Call> screens, boolean single) {
            this.target = target;
            this.screens = screens;
            this.single = single;
        }

        @Test
        public void makesOneCallPerScreenHomeFirst() {
            assertEquals(screens, WallpaperCalls.callsOf(target));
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
                    // case, call, returned id, lock id before and after, taken
                    { "home with a new id", Call.HOME, 7, 3, 3, true },
                    { "home refused with id 0", Call.HOME, 0, 3, 3, false },
                    { "lock with a new lock id", Call.LOCK, 8, 3, 8, true },
                    { "lock refused with id 0", Call.LOCK, 0, 3, 3, false },
                    { "lock answered an id but left as it was", Call.LOCK, 8, 3, 3, false },
                    { "lock id 0 although the lock id changed", Call.LOCK, 0, 3, 9, false },
                    { "both, the lock screen now shares the home wallpaper", Call.BOTH, 9, 4, -1, true },
                    { "both, the lock screen shared it before and after", Call.BOTH, 9, -1, -1, true },
                    { "both, a new lock id of its own", Call.BOTH, 9, 4, 10, true },
                    { "both answered an id but the lock screen kept its own", Call.BOTH, 9, 4, 4, false },
                    { "both refused with id 0", Call.BOTH, 0, 4, -1, false },
                }
            );
        }

        private final Call screen;
        private final int returnedId;
        private final int lockBefore;
        private final int lockAfter;
        private final boolean taken;

        public Outcome(String name, Call screen, int returnedId, int lockBefore, int lockAfter, boolean taken) {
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

    @RunWith(Parameterized.class)
    public static class Setting {

        @Parameters(name = "{0}")
        public static List<Object[]> cases() {
            return Arrays.asList(
                new Object[][] {
                    // case, target, lock id at the start, per call the answered id and the lock id after it,
                    // the calls made in order, the answer
                    { "home in one call", Target.HOME, 3, new int[][] { { 7, 3 } }, List.of(Call.HOME), true },
                    { "lock in one call", Target.LOCK, 3, new int[][] { { 8, 8 } }, List.of(Call.LOCK), true },
                    { "lock left as it was", Target.LOCK, 3, new int[][] { { 8, 3 } }, List.of(Call.LOCK), false },
                    { "both in one call, lock shared", Target.BOTH, 3, new int[][] { { 9, -1 } }, List.of(Call.BOTH), true },
                    {
                        "both in one call, lock shared already",
                        Target.BOTH,
                        -1,
                        new int[][] { { 9, -1 } },
                        List.of(Call.BOTH),
                        true,
                    },
                    {
                        "both answered an id, the lock screen kept its own: no second try",
                        Target.BOTH,
                        3,
                        new int[][] { { 9, 3 } },
                        List.of(Call.BOTH),
                        false,
                    },
                    {
                        "both refused, then home and lock each taken",
                        Target.BOTH,
                        3,
                        new int[][] { { 0, 3 }, { 10, 3 }, { 11, 11 } },
                        List.of(Call.BOTH, Call.HOME, Call.LOCK),
                        true,
                    },
                    {
                        "both refused, then home refused: lock not tried",
                        Target.BOTH,
                        3,
                        new int[][] { { 0, 3 }, { 0, 3 } },
                        List.of(Call.BOTH, Call.HOME),
                        false,
                    },
                    {
                        "both refused, home taken, lock left as it was",
                        Target.BOTH,
                        3,
                        new int[][] { { 0, 3 }, { 10, 3 }, { 11, 3 } },
                        List.of(Call.BOTH, Call.HOME, Call.LOCK),
                        false,
                    },
                }
            );
        }

        private final Target target;
        private final int lockAtStart;
        private final int[][] answers;
        private final List<Call> calls;
        private final boolean applied;

        public Setting(String name, Target target, int lockAtStart, int[][] answers, List<Call> calls, boolean applied) {
            this.target = target;
            this.lockAtStart = lockAtStart;
            this.answers = answers;
            this.calls = calls;
            this.applied = applied;
        }

        @Test
        public void makesTheCallsAndAnswersWhetherEveryChosenScreenChanged() throws IOException {
            ScriptedManager manager = new ScriptedManager(lockAtStart, answers);
            assertEquals(applied, WallpaperCalls.set(target, manager));
            assertEquals(calls, manager.calls);
        }
    }

    /** A wallpaper manager that answers each call from a script and records the calls. */
    private static final class ScriptedManager implements WallpaperCalls.Manager {

        final List<Call> calls = new ArrayList<>();
        private final int[][] answers;
        private int lockId;

        ScriptedManager(int lockId, int[][] answers) {
            this.lockId = lockId;
            this.answers = answers;
        }

        @Override
        public int apply(Call call) {
            if (calls.size() >= answers.length) {
                throw new AssertionError("An unexpected call " + call + " after " + calls);
            }
            int[] answer = answers[calls.size()];
            calls.add(call);
            lockId = answer[1];
            return answer[0];
        }

        @Override
        public int lockId() {
            return lockId;
        }
    }
}
