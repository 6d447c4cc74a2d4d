package com.example.wallpapers;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Makes a picture file from the app's cache directory the wallpaper of the home screen, the lock screen or
 * both. Answers {value: true} when the system took it and {value: false} when it refused or ignored it;
 * rejects when the file cannot be read or the system fails.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // One picture at a time: two large decodes side by side could run out of memory.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void set_home_wallpaper_file(PluginCall call) {
        setWallpaper(call, WallpaperCalls.Target.HOME);
    }

    @PluginMethod
    public void set_lock_wallpaper_file(PluginCall call) {
        setWallpaper(call, WallpaperCalls.Target.LOCK);
    }

    @PluginMethod
    public void set_both_wallpaper_file(PluginCall call) {
        setWallpaper(call, WallpaperCalls.Target.BOTH);
    }

    @Override
    protected void handleOnDestroy() {
        // Work already handed over still finishes; its answer goes to the page that asked.
        worker.shutdown();
    }

    private void setWallpaper(PluginCall call, WallpaperCalls.Target target) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("url is required");
            return;
        }
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        // The application context: the activity may be recreated before the work ends.
        Context context = getContext().getApplicationContext();
        try {
            worker.execute(() -> apply(call, context, url, target, goToHome));
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper service has stopped", e);
        }
    }

    /** Runs on the worker and answers the call exactly once. */
    private static void apply(PluginCall call, Context context, String url, WallpaperCalls.Target target, boolean goToHome) {
        boolean applied;
        try {
            applied = new WallpaperSetter(context).set(CacheFile.resolve(context.getCacheDir(), url), target);
        } catch (IOException | RuntimeException e) {
            call.reject("The wallpaper could not be set: " + e.getMessage(), e);
            return;
        } catch (OutOfMemoryError e) {
            call.reject("The picture is too large to set as the wallpaper");
            return;
        }
        if (applied && goToHome) {
            showHomeScreen(context);
        }
        JSObject result = new JSObject();
        result.put("value", applied);
        call.resolve(result);
    }

    private static void showHomeScreen(Context context) {
        Intent home = new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(home);
        } catch (ActivityNotFoundException e) {
            // The wallpaper is set; staying in the app is the lesser surprise.
        }
    }
}
