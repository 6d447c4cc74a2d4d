package com.example.wallpapers;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class PendingWallpaperSetsTest {

    @Parameters(name = "{0}")
    public static List<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                // case, steps (sets are numbered from 1 as they begin; "=" gives what the step answers), what
                // each page heard, in order
                {
                    "the asking page hears the outcome; a fresh start restores nothing",
                    List.of("begin 1", "finish 1 applied", "restart 2 fresh = false", "await 2 = false"),
                    List.of("page 1 heard set 1: applied"),
                },
                {
                    "recreated while the set runs: the new page takes it over and hears its outcome",
                    List.of(
                        "restart 1 fresh = false",
                        "begin 1",
                        "gone 1",
                        "restart 2 recreated = true",
                        "await 2 = true",
                        "finish 1 applied"
                    ),
                    List.of("page 2 heard set 1: applied"),
                },
                {
                    "recreated after the set ended: the kept outcome at once, and only once",
                    List.of(
                        "begin 1",
                        "gone 1",
                        "finish 1 refused",
                        "restart 2 recreated = true",
                        "await 2 = true",
                        "await 2 = false"
                    ),
                    List.of("page 2 heard set 1: refused"),
                },
                {
                    "recreated just after the asking page heard it: the new page hears it again",
                    List.of("begin 1", "finish 1 applied", "gone 1", "restart 2 recreated = true", "await 2 = true"),
                    List.of("page 1 heard set 1: applied", "page 2 heard set 1: applied"),
                },
                {
                    "a failure is passed on with its reason",
                    List.of("begin 1", "gone 1", "restart 2 recreated = true", "await 2 = true", "finish 1 failed"),
                    List.of("page 2 heard set 1: failed: The picture is too large"),
                },
                {
                    "a fresh start forgets the set, so a later recreation restores nothing",
                    List.of(
                        "begin 1",
                        "finish 1 applied",
                        "gone 1",
                        "restart 2 fresh = false",
                        "gone 2",
                        "restart 3 recreated = false"
                    ),
                    List.of("page 1 heard set 1: applied"),
                },
                {
                    "a page asks once: a reload in the same activity is not a recreation",
                    List.of("begin 1", "gone 1", "restart 2 recreated = true", "restart 2 recreated = false", "await 2 = true"),
                    List.of(),
                },
                {
                    "a recreated activity without a set in this process restores nothing",
                    List.of("restart 1 recreated = false", "await 1 = false"),
                    List.of(),
                },
                {
                    "the newest set is the one restored; an older one still answers its own page",
                    List.of(
                        "begin 1",
                        "begin 1",
                        "gone 1",
                        "restart 2 recreated = true",
                        "await 2 = true",
                        "finish 1 applied",
                        "finish 2 refused"
                    ),
                    List.of("page 2 heard set 2: refused"),
                },
                {
                    "an older set of a page still there answers it",
                    List.of("begin 1", "begin 1", "finish 1 applied", "finish 2 applied"),
                    List.of("page 1 heard set 1: applied", "page 1 heard set 2: applied"),
                },
                {
                    "the page that took the set over is gone too: the next recreated page takes it",
                    List.of(
                        "begin 1",
                        "gone 1",
                        "restart 2 recreated = true",
                        "await 2 = true",
                        "gone 2",
                        "restart 3 recreated = true",
                        "await 3 = true",
                        "finish 1 applied"
                    ),
                    List.of("page 3 heard set 1: applied"),
                },
                {
                    "a set is finished once",
                    List.of("begin 1", "finish 1 applied", "finish 1 refused"),
                    List.of("page 1 heard set 1: applied"),
                },
            }
        );
    }

    private final List<String> steps;
    private final List<String> heard;

    public PendingWallpaperSetsTest(String name, List<String> steps, List<String> heard) {
        this.steps = steps;
        this.heard = heard;
    }

    @Test
    public void answersEachOutcomeToThePageThatIsThereToHearIt() {
        PendingWallpaperSets sets = new PendingWallpaperSets();
        List<String> log = new ArrayList<>();
        long[] lastSet = { 0 };
        for (String step : steps) {
            String[] words = step.split(" ");
            int page = Integer.parseInt(words[1]);
            switch (words[0]) {
                case "begin" -> {
                    long id = ++lastSet[0];
                    assertEquals(step, id, sets.begin(page, receiverFor(log, page, id)));
                }
                case "finish" -> sets.finish(page, outcomeOf(words[2]));
                case "gone" -> sets.pageGone(page);
                case "restart" -> assertEquals(step, answerOf(words), sets.restart(page, words[2].equals("recreated")));
                case "await" -> {
                    long restored = lastSet[0];
                    assertEquals(step, answerOf(words), sets.awaitRestored(page, receiverFor(log, page, restored)));
                }
                default -> throw new IllegalArgumentException(step);
            }
        }
        assertEquals(heard, log);
    }

    private static boolean answerOf(String[] words) {
        return Boolean.parseBoolean(words[words.length - 1]);
    }

    private static PendingWallpaperSets.Outcome outcomeOf(String word) {
        return switch (word) {
            case "applied" -> PendingWallpaperSets.Outcome.answered(true);
            case "refused" -> PendingWallpaperSets.Outcome.answered(false);
            case "failed" -> PendingWallpaperSets.Outcome.failed("The picture is too large");
            default -> throw new IllegalArgumentException(word);
        };
    }

    private static PendingWallpaperSets.Receiver receiverFor(List<String> log, int page, long set) {
        return outcome -> {
            String what = outcome.failure != null ? "failed: " + outcome.failure : outcome.applied ? "applied" : "refused";
            log.add("page " + page + " heard set " + set + ": " + what);
        };
    }
}
