package com.example.wallpapers;

import java.io.IOException;
import java.util.List;

/**
 * Which wallpaper-manager calls a target takes and when they count as done. Plain Java: the setter hands
 * over the wallpaper manager as a {@link Manager}.
 */
final class WallpaperCalls {

    enum Target {
        HOME,
        LOCK,
        BOTH
    }

    /** One call of the wallpaper manager, by the screens its flags name. */
    enum Call {
        HOME,
        LOCK,
        BOTH
    }

    /** What the lock-screen id reads while the lock screen shows the home screen's wallpaper. */
    static final int SHARED_LOCK_ID = -1;

    /** The wallpaper manager, as the calls need it (Android 7 and later). */
    interface Manager {
        /** Sets the picture for the call's screens; answers the new wallpaper's id, 0 when the system refused. */
        int apply(Call call) throws IOException;

        /** The lock screen's wallpaper id; {@link #SHARED_LOCK_ID} while it shows the home wallpaper. */
        int lockId();
    }

    private WallpaperCalls() {}

    /**
     * Sets the wallpaper of every screen of the target: both screens in one call with both flags (one encode,
     * and the one way several makers' systems keep the two screens alike); one call per screen, home first,
     * only when that call was refused. Answers whether every chosen screen changed.
     */
    static boolean set(Target target, Manager manager) throws IOException {
        if (target == Target.BOTH) {
            int lockBefore = manager.lockId();
            int id = manager.apply(Call.BOTH);
            if (id != 0) {
                return applied(Call.BOTH, id, lockBefore, manager.lockId());
            }
        }
        for (Call call : callsOf(target)) {
            int lockBefore = manager.lockId();
            int id = manager.apply(call);
            if (!applied(call, id, lockBefore, manager.lockId())) {
                return false;
            }
        }
        return true;
    }

    /** The calls one per screen, home first. */
    static List<Call> callsOf(Target target) {
        return switch (target) {
            case HOME -> List.of(Call.HOME);
            case LOCK -> List.of(Call.LOCK);
            case BOTH -> List.of(Call.HOME, Call.LOCK);
        };
    }

    /**
     * Whether one call took: the system answers the new wallpaper's id, 0 when it refused. The lock screen is
     * checked as well: some makers' systems answer an id yet leave the lock screen as it was. After a call with
     * both flags the lock screen shares the home wallpaper, so its id reads {@link #SHARED_LOCK_ID}.
     */
    static boolean applied(Call call, int returnedId, int lockIdBefore, int lockIdAfter) {
        if (returnedId == 0) {
            return false;
        }
        return switch (call) {
            case HOME -> true;
            case LOCK -> lockIdAfter != lockIdBefore;
            case BOTH -> lockIdAfter == SHARED_LOCK_ID || lockIdAfter != lockIdBefore;
        };
    }

    /**
     * Before Android 7 there is one wallpaper, which the lock screen shows too: a lock-screen-only wallpaper
     * cannot be set, and home or both set that one.
     */
    static boolean singleWallpaperTakes(Target target) {
        return target != Target.LOCK;
    }
}
