package com.example.wallpapers;

import android.content.Context;
import android.content.SharedPreferences;
import androidx.appcompat.app.AlertDialog;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The fallback GDPR consent dialog: asks whether ads may be personalised and answers {value: true} when
 * they may. A choice is kept and answered again without asking; dismissing the dialog answers false and
 * asks again next time. The dialog asks on every device alike, so the test-device identifier has nothing
 * to select; test mode asks every time and keeps nothing.
 */
@CapacitorPlugin(name = "GdprDialog")
public class GdprDialogPlugin extends Plugin {

    private static final String PREFERENCES = "gdpr_dialog";
    private static final String ANSWER = "personalisedAds";

    private AlertDialog showing;

    @PluginMethod
    public void showDialog(PluginCall call) {
        boolean isForTest = Boolean.TRUE.equals(call.getBoolean("isForTest", false));
        SharedPreferences preferences = getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        if (!isForTest && preferences.contains(ANSWER)) {
            answer(call, preferences.getBoolean(ANSWER, false));
            return;
        }
        getActivity().runOnUiThread(() -> ask(call, preferences, isForTest));
    }

    @Override
    protected void handleOnDestroy() {
        // A dialog left open would leak its window; closing it answers false.
        if (showing != null) {
            showing.dismiss();
        }
    }

    private void ask(PluginCall call, SharedPreferences preferences, boolean isForTest) {
        AppCompatActivity activity = getActivity();
        if (activity.isFinishing() || activity.isDestroyed()) {
            call.reject("The app is closing");
            return;
        }
        if (showing != null) {
            call.reject("The GDPR dialog is already open");
            return;
        }
        // Set by a button; the dismissal, which follows every way of closing, answers once.
        Boolean[] choice = { null };
        showing = new AlertDialog.Builder(activity)
            .setTitle(R.string.gdpr_dialog_title)
            .setMessage(R.string.gdpr_dialog_message)
            .setPositiveButton(R.string.gdpr_dialog_allow, (dialog, which) -> choice[0] = true)
            .setNegativeButton(R.string.gdpr_dialog_refuse, (dialog, which) -> choice[0] = false)
            .setOnDismissListener(dialog -> {
                showing = null;
                if (choice[0] != null && !isForTest) {
                    preferences.edit().putBoolean(ANSWER, choice[0]).apply();
                }
                answer(call, Boolean.TRUE.equals(choice[0]));
            })
            .show();
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
