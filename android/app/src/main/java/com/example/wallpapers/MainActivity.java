package com.example.wallpapers;

import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/**
 * The app's one activity, with the app's own plugins. A recreated activity (after a new wallpaper changes the
 * system colours on Android 12 and later, for one) gets a new WebView, which would open the start page; it
 * opens the page's last address instead, whose fragment names the route that was on top. The Wallpaper plugin
 * tells that page whether it follows such a recreation.
 */
public class MainActivity extends BridgeActivity {

    private static final String PAGE_ADDRESS = "pageAddress";

    private boolean recreated;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        recreated = savedInstanceState != null;
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(GdprDialogPlugin.class);
        registerPlugin(ImmersiveModePlugin.class);
        registerPlugin(DisplayPlugin.class);
        registerPlugin(ConsentFormPlugin.class);
        registerPlugin(AdapterStatusPlugin.class);
        registerPlugin(BannerPlacementPlugin.class);
        super.onCreate(savedInstanceState);
        reopenPage(savedInstanceState);
    }

    /** Whether the system recreated this activity from a saved state, rather than the user starting it. */
    boolean wasRecreated() {
        return recreated;
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        if (bridge != null && bridge.getWebView().getUrl() != null) {
            outState.putString(PAGE_ADDRESS, bridge.getWebView().getUrl());
        }
    }

    private void reopenPage(Bundle savedInstanceState) {
        String address = savedInstanceState == null ? null : savedInstanceState.getString(PAGE_ADDRESS);
        if (address == null || bridge == null || !sameOrigin(Uri.parse(address), Uri.parse(bridge.getLocalUrl()))) {
            return;
        }
        bridge.getWebView().loadUrl(address);
    }

    private static boolean sameOrigin(Uri a, Uri b) {
        return a.getScheme() != null && a.getScheme().equals(b.getScheme()) && a.getAuthority() != null && a.getAuthority().equals(b.getAuthority());
    }
}
