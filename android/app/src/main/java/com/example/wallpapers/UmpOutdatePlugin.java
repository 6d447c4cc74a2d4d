package com.example.wallpapers;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native side of the "ump_outdate" channel: "deleteTCString" removes the stored IAB TCF consent data
 * (IABTCF_TCString and the other IABTCF_ keys) so that the consent platform asks afresh.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TCF_PREFIX = "IABTCF_";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        SharedPreferences preferences = defaultPreferences(getContext());
        SharedPreferences.Editor editor = preferences.edit();
        for (String key : preferences.getAll().keySet()) {
            if (key.startsWith(TCF_PREFIX)) {
                editor.remove(key);
            }
        }
        // commit, not apply: the consent platform reads these keys right after this call answers.
        JSObject result = new JSObject();
        result.put("value", editor.commit());
        call.resolve(result);
    }

    /**
     * Where the TCF standard keeps its keys: the app's default shared preferences (the file that
     * androidx.preference's PreferenceManager.getDefaultSharedPreferences opens, named here directly).
     */
    private static SharedPreferences defaultPreferences(Context context) {
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }
}
