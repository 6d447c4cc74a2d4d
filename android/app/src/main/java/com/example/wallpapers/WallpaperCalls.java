package com.example.wallpapers;

import java.util.List;

/**
 * Which wallpaper-manager calls a target takes and when they count as done. Plain Java: the setter makes the
 * calls.
 */
final class WallpaperCalls {

    enum Target {
        HOME,
        LOCK,
        BOTH
    }

    enum Screen {
        HOME,
        LOCK
    }

    private WallpaperCalls() {}

    /** One call per screen, home first: some makers' systems ignore the combined flags. */
    static List<Screen> screensOf(Target target) {
        return switch (target) {
            case HOME -> List.of(Screen.HOME);
            case LOCK -> List.of(Screen.LOCK);
            case BOTH -> List.of(Screen.HOME, Screen.LOCK);
        };
    }

    /**
     * Whether one call took: the system answers the new wallpaper's id, 0 when it refused. The lock screen is
     * checked as well: some makers' systems answer an id yet leave the lock screen as it was.
     */
    static boolean applied(Screen screen, int returnedId, int lockIdBefore, int lockIdAfter) {
        if (returnedId == 0) {
            return false;
        }
        return screen == Screen.HOME || lockIdAfter != lockIdBefore;
    }

    /**
     * Before Android 7 there is one wallpaper, which the lock screen shows too: a lock-screen-only wallpaper
     * cannot be set, and home or both set that one.
     */
    static boolean singleWallpaperTakes(Target target) {
        return target != Target.LOCK;
    }
}
