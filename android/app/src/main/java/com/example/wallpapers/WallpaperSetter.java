package com.example.wallpapers;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.view.Display;
import androidx.annotation.RequiresApi;
import com.example.wallpapers.WallpaperCalls.Call;
import com.example.wallpapers.WallpaperCalls.Target;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** Hands a picture file to the system's wallpaper manager, with the calls WallpaperCalls makes. Blocking: run it off the main thread. */
final class WallpaperSetter {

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
        Bitmap scaled = scaled(file);
        try {
            return WallpaperCalls.set(target, new WallpaperCalls.Manager() {
                @Override
                public int apply(Call call) throws IOException {
                    return WallpaperSetter.this.apply(file, scaled, flagsOf(call));
                }

                @Override
                public int lockId() {
                    return manager.getWallpaperId(WallpaperManager.FLAG_LOCK);
                }
            });
        } finally {
            if (scaled != null) {
                scaled.recycle();
            }
        }
    }

    @RequiresApi(Build.VERSION_CODES.N)
    private static int flagsOf(Call call) {
        return switch (call) {
            case HOME -> WallpaperManager.FLAG_SYSTEM;
            case LOCK -> WallpaperManager.FLAG_LOCK;
            case BOTH -> WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        };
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

    /** Before Android 7: the one wallpaper, which the lock screen shows too. */
    private boolean setSingle(File file, Target target) throws IOException {
        if (!WallpaperCalls.singleWallpaperTakes(target)) {
            return false;
        }
        Bitmap scaled = scaled(file);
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

    /** Scaled for the physical panel; ScalePlan puts the panel upright. */
    private Bitmap scaled(File file) throws IOException {
        Display display = context.getSystemService(DisplayManager.class).getDisplay(Display.DEFAULT_DISPLAY);
        Display.Mode mode = display.getMode();
        return WallpaperPicture.scaledForPanel(file, mode.getPhysicalWidth(), mode.getPhysicalHeight(), MaxTextureSize.get());
    }
}
