package com.example.wallpapers;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry Analytics agent. The app issues build, the settings and then its first event, in that order,
 * without waiting; the bridge delivers them in that order. The agent takes report location, background
 * sessions and data-sale opt-out only from its builder, so they are gathered and the agent is built just
 * before the first event. The agent belongs to the process, which outlives a recreated activity and its
 * new plugin instance: its state is static.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static final Object lock = new Object();
    private static String apiKey;
    private static Boolean reportLocation;
    private static Boolean includeBackgroundSessions;
    private static Boolean dataSaleOptOut;
    private static String userId;
    private static String versionName;
    private static boolean started;

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("apiKey");
        if (key == null || key.trim().isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        synchronized (lock) {
            if (started && !key.equals(apiKey)) {
                call.reject("The Flurry agent already runs with another API key");
                return;
            }
            apiKey = key;
        }
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("enabled is required");
            return;
        }
        synchronized (lock) {
            if (started) {
                call.reject("Report location is a builder setting and the Flurry agent has started");
                return;
            }
            reportLocation = enabled;
        }
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean included = call.getBoolean("included");
        if (included == null) {
            call.reject("included is required");
            return;
        }
        synchronized (lock) {
            if (started) {
                call.reject("Background sessions are a builder setting and the Flurry agent has started");
                return;
            }
            includeBackgroundSessions = included;
        }
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = call.getBoolean("optOut");
        if (optOut == null) {
            call.reject("optOut is required");
            return;
        }
        synchronized (lock) {
            if (started) {
                FlurryAgent.setDataSaleOptOut(optOut);
            } else {
                dataSaleOptOut = optOut;
            }
        }
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("id is required");
            return;
        }
        synchronized (lock) {
            if (started) {
                FlurryAgent.setUserId(id);
            } else {
                userId = id;
            }
        }
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("name is required");
            return;
        }
        synchronized (lock) {
            if (started) {
                FlurryAgent.setVersionName(name);
            } else {
                versionName = name;
            }
        }
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is required");
            return;
        }
        Map<String, String> parameters = textParameters(call.getObject("parameters", new JSObject()));
        FlurryEventRecordStatus status;
        synchronized (lock) {
            if (!started) {
                if (apiKey == null) {
                    call.reject("The Flurry agent has not been built");
                    return;
                }
                start();
            }
            status = FlurryAgent.logEvent(name, parameters);
        }
        JSObject result = new JSObject();
        result.put("status", statusName(status));
        call.resolve(result);
    }

    /** Builds the agent with the gathered settings; the caller holds the lock. */
    private void start() {
        if (userId != null) {
            FlurryAgent.setUserId(userId);
        }
        if (versionName != null) {
            FlurryAgent.setVersionName(versionName);
        }
        FlurryAgent.Builder builder = new FlurryAgent.Builder();
        if (reportLocation != null) {
            builder.withReportLocation(reportLocation);
        }
        if (includeBackgroundSessions != null) {
            builder.withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions);
        }
        if (dataSaleOptOut != null) {
            builder.withDataSaleOptOut(dataSaleOptOut);
        }
        builder.build(getContext().getApplicationContext(), apiKey);
        started = true;
    }

    private static Map<String, String> textParameters(JSObject object) {
        Map<String, String> parameters = new HashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = object.getString(key);
            if (value != null) {
                parameters.put(key, value);
            }
        }
        return parameters;
    }

    /** The names the app's port uses for the agent's answers. */
    private static String statusName(FlurryEventRecordStatus status) {
        if (status == null) {
            return "failed";
        }
        return switch (status) {
            case kFlurryEventRecorded -> "recorded";
            case kFlurryEventUniqueCountExceeded -> "uniqueCountExceeded";
            case kFlurryEventParamsCountExceeded -> "paramsCountExceeded";
            case kFlurryEventLogCountExceeded -> "logCountExceeded";
            case kFlurryEventLoggingDelayed -> "loggingDelayed";
            case kFlurryEventAnalyticsDisabled -> "analyticsDisabled";
            case kFlurryEventParamsMismatched -> "paramsMismatched";
            default -> "failed";
        };
    }
}
