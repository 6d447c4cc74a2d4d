package com.example.wallpapers;

import android.view.Window;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.util.Consumer;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system bars around full-screen ads: "enter" hides the status and navigation bars (a swipe from an
 * edge shows them for a moment), "exit" shows both again.
 */
@CapacitorPlugin(name = "ImmersiveMode")
public class ImmersiveModePlugin extends Plugin {

    @PluginMethod
    public void enter(PluginCall call) {
        onBars(call, controller -> {
            controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            controller.hide(WindowInsetsCompat.Type.systemBars());
        });
    }

    @PluginMethod
    public void exit(PluginCall call) {
        onBars(call, controller -> {
            controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_DEFAULT);
            controller.show(WindowInsetsCompat.Type.systemBars());
        });
    }

    /** Window changes belong on the main thread. */
    private void onBars(PluginCall call, Consumer<WindowInsetsControllerCompat> change) {
        AppCompatActivity activity = getActivity();
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            change.accept(WindowCompat.getInsetsController(window, window.getDecorView()));
            call.resolve();
        });
    }
}
