package com.example.wallpapers;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import java.util.Map;

/**
 * The mediation adapters' statuses, which the community AdMob plugin's initialize does not hand over: it
 * starts the network with a completion listener that does nothing and answers at once. Initialising again
 * is the SDK's documented way to wait: the listener is called when the network is ready, at once when it is
 * ready already, with the status that MobileAds.getInitializationStatus() answers from then on.
 */
@CapacitorPlugin(name = "AdapterStatus")
public class AdapterStatusPlugin extends Plugin {

    /** Answers {adapters: [{name, description}]} in the SDK's order, once the network is ready. */
    @PluginMethod
    public void initialize(PluginCall call) {
        try {
            MobileAds.initialize(getContext(), status -> call.resolve(adaptersOf(status)));
        } catch (RuntimeException e) {
            call.reject("The ads network could not be initialised: " + e.getMessage(), e);
        }
    }

    private static JSObject adaptersOf(InitializationStatus status) {
        JSArray adapters = new JSArray();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            JSObject adapter = new JSObject();
            adapter.put("name", entry.getKey());
            adapter.put("description", entry.getValue().getDescription());
            adapters.put(adapter);
        }
        JSObject result = new JSObject();
        result.put("adapters", adapters);
        return result;
    }
}
