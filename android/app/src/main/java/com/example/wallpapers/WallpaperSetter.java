package com.example.wallpapers;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.util.Size;
import android.view.Display;
import androidx.annotation.RequiresApi;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** Hands a picture file to the system's wallpaper manager. Blocking: run it off the main thread. */
final class WallpaperSetter {

    enum Target {
        HOME,
        LOCK,
        BOTH
    }

    private final Context context;
    private final WallpaperManager manager;

    WallpaperSetter(Context context) {
        this.context = context;
        this.manager = WallpaperManager.getInstance(context);
    }

    /** Whether the system took the picture for every screen of target. */
    boolean set(File file, Target target) throws IOException {
        if (!manager.isWallpaperSupported()) {
            return false;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            return setSingle(file, target);
        }
        if (!manager.isSetWallpaperAllowed()) {
            return false;
        }
        Bitmap scaled = WallpaperPicture.scaledForPanel(file, panelSize(), MaxTextureSize.get());
        try {
            return switch (target) {
                case HOME -> apply(file, scaled, WallpaperManager.FLAG_SYSTEM) != 0;
                case LOCK -> setLock(file, scaled);
                // Two calls: some makers' systems ignore the combined flags.
                case BOTH -> apply(file, scaled, WallpaperManager.FLAG_SYSTEM) != 0 && setLock(file, scaled);
            };
        } finally {
            if (scaled != null) {
                scaled.recycle();
            }
        }
    }

    /** The lock screen, checked: some makers' systems answer an id yet leave the lock screen as it was. */
    @RequiresApi(Build.VERSION_CODES.N)
    private boolean setLock(File file, Bitmap scaled) throws IOException {
        int before = manager.getWallpaperId(WallpaperManager.FLAG_LOCK);
        int id = apply(file, scaled, WallpaperManager.FLAG_LOCK);
        return id != 0 && manager.getWallpaperId(WallpaperManager.FLAG_LOCK) != before;
    }

    /** The new wallpaper's id, 0 when the system refused it. */
    @RequiresApi(Build.VERSION_CODES.N)
    private int apply(File file, Bitmap scaled, int which) throws IOException {
        if (scaled != null) {
            return manager.setBitmap(scaled, null, true, which);
        }
        try (InputStream stream = new BufferedInputStream(new FileInputStream(file))) {
            return manager.setStream(stream, null, true, which);
        }
    }

    /**
     * Before Android 7 there is one wallpaper, which the lock screen shows too: a lock-screen-only wallpaper
     * cannot be set, and home or both set that one.
     */
    private boolean setSingle(File file, Target target) throws IOException {
        if (target == Target.LOCK) {
            return false;
        }
        Bitmap scaled = WallpaperPicture.scaledForPanel(file, panelSize(), MaxTextureSize.get());
        try {
            if (scaled != null) {
                manager.setBitmap(scaled);
            } else {
                try (InputStream stream = new BufferedInputStream(new FileInputStream(file))) {
                    manager.setStream(stream);
                }
            }
            return true;
        } finally {
            if (scaled != null) {
                scaled.recycle();
            }
        }
    }

    /** The physical panel, upright: the wallpaper's size whatever the current orientation. */
    private Size panelSize() {
        Display display = context.getSystemService(DisplayManager.class).getDisplay(Display.DEFAULT_DISPLAY);
        Display.Mode mode = display.getMode();
        int width = mode.getPhysicalWidth();
        int height = mode.getPhysicalHeight();
        return new Size(Math.min(width, height), Math.max(width, height));
    }
}
