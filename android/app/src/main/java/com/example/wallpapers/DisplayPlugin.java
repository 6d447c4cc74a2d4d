package com.example.wallpapers;

import android.graphics.Point;
import android.graphics.Rect;
import android.os.Build;
import android.view.Display;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The display the wallpaper covers: "realSize" answers its whole size in physical pixels, system bars
 * included, in the current rotation, which is what the wallpaper is scaled to.
 */
@CapacitorPlugin(name = "Display")
public class DisplayPlugin extends Plugin {

    @PluginMethod
    public void realSize(PluginCall call) {
        WindowManager windowManager = getActivity().getWindowManager();
        int width;
        int height;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            Rect bounds = windowManager.getMaximumWindowMetrics().getBounds();
            width = bounds.width();
            height = bounds.height();
        } else {
            Point size = new Point();
            Display display = windowManager.getDefaultDisplay();
            display.getRealSize(size);
            width = size.x;
            height = size.y;
        }
        JSObject result = new JSObject();
        result.put("width", width);
        result.put("height", height);
        call.resolve(result);
    }
}
