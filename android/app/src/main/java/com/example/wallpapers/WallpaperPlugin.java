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
import java.util.concurrent.atomic.AtomicInteger;

/**
 * Makes a picture file from the app's cache directory the wallpaper of the home screen, the lock screen or
 * both. Answers {value: true} when the system took it and {value: false} when it refused or ignored it;
 * rejects when the file cannot be read or the system fails. A new wallpaper can recreate the activity
 * (Android 12 and later): "restart" tells the recreated activity's page that it restores the newest set,
 * and "restoredOutcome" answers that set's outcome to it, as the set's own call would have.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // One picture at a time for the whole process: two large decodes side by side could run out of memory,
    // and a set goes on while the activity is recreated.
    private static final ExecutorService worker = Executors.newSingleThreadExecutor();
    private static final PendingWallpaperSets sets = new PendingWallpaperSets();
    private static final AtomicInteger pages = new AtomicInteger();

    /** This plugin's WebView, as the pending sets know it. */
    private final int page = pages.incrementAndGet();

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

    @PluginMethod
    public void restart(PluginCall call) {
        boolean recreated = getActivity() instanceof MainActivity main && main.wasRecreated();
        JSObject result = new JSObject();
        result.put("restored", sets.restart(page, recreated));
        call.resolve(result);
    }

    @PluginMethod
    public void restoredOutcome(PluginCall call) {
        if (!sets.awaitRestored(page, outcome -> answer(call, outcome))) {
            call.reject("No wallpaper set to restore");
        }
    }

    @Override
    protected void handleOnDestroy() {
        // Work already handed over still finishes; its outcome is kept for the recreated activity's page.
        sets.pageGone(page);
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
        long set = sets.begin(page, outcome -> answer(call, outcome));
        try {
            worker.execute(() -> sets.finish(set, apply(context, url, target, goToHome)));
        } catch (RejectedExecutionException e) {
            sets.finish(set, PendingWallpaperSets.Outcome.failed("The wallpaper service has stopped"));
        }
    }

    /** Runs on the worker. */
    private static PendingWallpaperSets.Outcome apply(Context context, String url, WallpaperCalls.Target target, boolean goToHome) {
        boolean applied;
        try {
            applied = new WallpaperSetter(context).set(CacheFile.resolve(context.getCacheDir(), url), target);
        } catch (IOException | RuntimeException e) {
            return PendingWallpaperSets.Outcome.failed("The wallpaper could not be set: " + e.getMessage());
        } catch (OutOfMemoryError e) {
            return PendingWallpaperSets.Outcome.failed("The picture is too large to set as the wallpaper");
        }
        if (applied && goToHome) {
            showHomeScreen(context);
        }
        return PendingWallpaperSets.Outcome.answered(applied);
    }

    private static void answer(PluginCall call, PendingWallpaperSets.Outcome outcome) {
        if (outcome.failure != null) {
            call.reject(outcome.failure);
            return;
        }
        JSObject result = new JSObject();
        result.put("value", outcome.applied);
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
