package com.example.wallpapers;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentForm;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;

/**
 * The User Messaging Platform's consent form, loaded and shown whatever the consent status. The community
 * AdMob plugin shows its form through loadAndShowConsentFormIfRequired, which shows nothing unless the status
 * is "required"; the app also shows it while the status is "unknown". The consent information is the
 * platform's one per app, brought up to date by the community plugin's requestConsentInfo.
 */
@CapacitorPlugin(name = "ConsentForm")
public class ConsentFormPlugin extends Plugin {

    // Touched on the main thread only.
    private ConsentForm loaded;

    /** Loads the form and keeps it for show; rejects with the platform's error. */
    @PluginMethod
    public void load(PluginCall call) {
        Activity activity = getActivity();
        activity.runOnUiThread(() ->
            UserMessagingPlatform.loadConsentForm(
                activity,
                form -> {
                    loaded = form;
                    call.resolve();
                },
                error -> reject(call, error)
            )
        );
    }

    /** Shows the kept form and answers {status} once it is closed. */
    @PluginMethod
    public void show(PluginCall call) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            ConsentForm form = loaded;
            loaded = null;
            if (form == null) {
                call.reject("No consent form is loaded");
                return;
            }
            if (activity.isFinishing() || activity.isDestroyed()) {
                call.reject("The app is closing");
                return;
            }
            form.show(activity, error -> {
                if (error != null) {
                    reject(call, error);
                    return;
                }
                JSObject result = new JSObject();
                result.put("status", statusName(UserMessagingPlatform.getConsentInformation(activity).getConsentStatus()));
                call.resolve(result);
            });
        });
    }

    private static void reject(PluginCall call, FormError error) {
        call.reject(error.getMessage(), String.valueOf(error.getErrorCode()));
    }

    /** The names the community plugin answers statuses with. */
    private static String statusName(int status) {
        switch (status) {
            case ConsentInformation.ConsentStatus.REQUIRED:
                return "REQUIRED";
            case ConsentInformation.ConsentStatus.NOT_REQUIRED:
                return "NOT_REQUIRED";
            case ConsentInformation.ConsentStatus.OBTAINED:
                return "OBTAINED";
            default:
                return "UNKNOWN";
        }
    }
}
