package com.example.wallpapers;

import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.view.WindowInsets;
import android.webkit.WebView;
import androidx.appcompat.app.AppCompatActivity;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdView;

/**
 * Puts the community AdMob plugin's banner view over the banner's box in the page ("place", answering
 * {placed}), and keeps it there through changes of the window insets, after which it sends "insetsChanged"
 * so that the page measures the box again. The plugin's own insets listener (Android 15 and later) would
 * replace the view's margins with the bottom inset: this one takes its place, after the window's own
 * handling of the insets.
 */
@CapacitorPlugin(name = "BannerPlacement")
public class BannerPlacementPlugin extends Plugin {

    /** The box last placed, for the next change of the insets; touched on the main thread only. */
    private BannerPlacement.Box lastBox;

    @PluginMethod
    public void place(PluginCall call) {
        BannerPlacement.Box box = new BannerPlacement.Box(
            call.getDouble("left", Double.NaN),
            call.getDouble("bottom", Double.NaN),
            call.getDouble("width", Double.NaN),
            call.getDouble("height", Double.NaN)
        );
        if (!box.isValid()) {
            call.reject("The banner's box is not valid");
            return;
        }
        AppCompatActivity activity = getActivity();
        // After the plugin's own main-thread work of showBanner, which added the view.
        activity.runOnUiThread(() -> {
            lastBox = box;
            boolean placed = apply(box);
            View decor = activity.getWindow().getDecorView();
            decor.setOnApplyWindowInsetsListener((view, insets) -> {
                WindowInsets handled = view.onApplyWindowInsets(insets);
                if (lastBox != null) {
                    apply(lastBox);
                }
                notifyListeners("insetsChanged", new JSObject());
                return handled;
            });
            JSObject result = new JSObject();
            result.put("placed", placed);
            call.resolve(result);
        });
    }

    /** Whether there was a banner view to place. */
    private boolean apply(BannerPlacement.Box box) {
        WebView webView = getBridge().getWebView();
        AdView adView = findAdView(webView.getRootView());
        if (adView == null || !(adView.getParent() instanceof View layout) || !(layout.getParent() instanceof ViewGroup parent)) {
            return false;
        }
        int[] web = positionIn(webView, parent);
        float density = getContext().getResources().getDisplayMetrics().density;
        BannerPlacement.Margins margins = BannerPlacement.of(
            box,
            density,
            web[0],
            web[1],
            webView.getWidth(),
            webView.getHeight(),
            parent.getWidth(),
            parent.getHeight()
        );
        ViewGroup.LayoutParams params = layout.getLayoutParams();
        if (params instanceof CoordinatorLayout.LayoutParams anchored) {
            anchored.gravity = Gravity.BOTTOM | Gravity.LEFT;
        }
        if (params instanceof ViewGroup.MarginLayoutParams margined) {
            margined.setMargins(margins.left, 0, 0, margins.bottom);
            layout.setLayoutParams(margined);
            return true;
        }
        return false;
    }

    /** The view's left and top edges in parent's coordinates. */
    private static int[] positionIn(View view, ViewGroup parent) {
        int left = 0;
        int top = 0;
        View current = view;
        while (current != null && current != parent) {
            left += current.getLeft();
            top += current.getTop();
            ViewParent next = current.getParent();
            current = next instanceof View nextView ? nextView : null;
        }
        return new int[] { left, top };
    }

    private static AdView findAdView(View view) {
        if (view instanceof AdView adView) {
            return adView;
        }
        if (view instanceof ViewGroup group) {
            for (int i = 0; i < group.getChildCount(); i++) {
                AdView found = findAdView(group.getChildAt(i));
                if (found != null) {
                    return found;
                }
            }
        }
        return null;
    }
}
