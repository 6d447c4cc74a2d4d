package com.example.wallpapers;

import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * The wallpaper sets of this process and who is to hear their outcomes. From Android 12 a new wallpaper can
 * recreate the activity, and with it the WebView, while the set is still running: the page that asked is
 * gone, and the page that the recreated activity loads takes the set over once. Plain Java, one instance per
 * process; a page is one WebView of the plugin, numbered by the plugin.
 */
final class PendingWallpaperSets {

    /** Hears one set's outcome. */
    interface Receiver {
        void receive(Outcome outcome);
    }

    /** What the wallpaper service answered, or why it failed. */
    static final class Outcome {

        final boolean applied;
        /** Null unless the set failed outright. */
        final String failure;

        private Outcome(boolean applied, String failure) {
            this.applied = applied;
            this.failure = failure;
        }

        static Outcome answered(boolean applied) {
            return new Outcome(applied, null);
        }

        static Outcome failed(String failure) {
            return new Outcome(false, failure);
        }
    }

    private static final int NO_PAGE = 0;

    private static final class PendingSet {

        final int page;
        Receiver receiver;
        Outcome outcome;
        /** The page of a recreated activity that took the set over. */
        int restoredBy = NO_PAGE;
        Receiver restoredReceiver;

        PendingSet(int page, Receiver receiver) {
            this.page = page;
            this.receiver = receiver;
        }
    }

    private final Map<Long, PendingSet> running = new HashMap<>();
    private final Set<Integer> askedPages = new HashSet<>();
    /** The newest set; the one a recreated activity's page restores. */
    private PendingSet latest;
    private long nextId = 1;

    /** A set starts for page; its outcome goes to receiver while that page is there. */
    synchronized long begin(int page, Receiver receiver) {
        long id = nextId++;
        PendingSet set = new PendingSet(page, receiver);
        running.put(id, set);
        latest = set;
        return id;
    }

    /**
     * The set has an outcome: its own page hears it, if that page is still there, and so does the page that
     * took it over. The newest set's outcome is kept until a page takes it.
     */
    synchronized void finish(long id, Outcome outcome) {
        PendingSet set = running.remove(id);
        if (set == null) {
            return;
        }
        set.outcome = outcome;
        Receiver own = set.receiver;
        set.receiver = null;
        if (own != null) {
            own.receive(outcome);
        }
        Receiver restored = set.restoredReceiver;
        if (restored != null) {
            set.restoredReceiver = null;
            restored.receive(outcome);
            if (latest == set) {
                latest = null;
            }
        }
    }

    /** The page's WebView is gone: nothing is sent to it any more, and a set it took over is free again. */
    synchronized void pageGone(int page) {
        for (PendingSet set : running.values()) {
            if (set.page == page) {
                set.receiver = null;
            }
        }
        if (latest != null && latest.restoredBy == page) {
            latest.restoredBy = NO_PAGE;
            latest.restoredReceiver = null;
        }
    }

    /**
     * Asked once by each page as it starts: whether it restores the place of the newest set, which it does only
     * as the first page of an activity that the system recreated. Any other start forgets that set's outcome.
     */
    synchronized boolean restart(int page, boolean activityRecreated) {
        boolean firstAsk = askedPages.add(page);
        if (!firstAsk || !activityRecreated || latest == null || latest.restoredBy != NO_PAGE) {
            if (latest != null && latest.restoredBy == NO_PAGE) {
                latest = null;
            }
            return false;
        }
        latest.restoredBy = page;
        return true;
    }

    /**
     * The outcome of the set that page restores, at once when it is known, else when the set ends. Answers
     * false when page restores no set.
     */
    synchronized boolean awaitRestored(int page, Receiver receiver) {
        PendingSet set = latest;
        if (set == null || set.restoredBy != page || page == NO_PAGE) {
            return false;
        }
        if (set.outcome != null) {
            latest = null;
            receiver.receive(set.outcome);
        } else {
            set.restoredReceiver = receiver;
        }
        return true;
    }
}
