package com.halvora.tips;

import android.app.Activity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdView;

/**
 * Puts the AdMob plugin's banner over its slot in the web view. The plugin measures its margin from
 * the top of the layout, but the web view sits below the status bar (its margins follow the system
 * bars), and on Android 15 the plugin's window-insets listener moves the banner to the status bar's
 * height, over the app bar. place({top}) sets the margin to the web view's own top plus the slot's
 * offset and takes that listener down; call it after each showBanner.
 */
@CapacitorPlugin(name = "BannerPlacement")
public class BannerPlacementPlugin extends Plugin {

    @PluginMethod
    public void place(final PluginCall call) {
        final Double top = call.getDouble("top");
        final Activity activity = getActivity();
        if (top == null || activity == null) {
            call.reject("top and an activity are required");
            return;
        }
        // Queued after the plugin's own UI work of showBanner, which added the banner's layout.
        activity.runOnUiThread(() -> {
            WebView webView = getBridge().getWebView();
            View banner = webView.getParent() instanceof ViewGroup ? findBannerLayout((ViewGroup) webView.getParent()) : null;
            JSObject result = new JSObject();
            if (banner == null || !(banner.getLayoutParams() instanceof ViewGroup.MarginLayoutParams)) {
                result.put("placed", false);
                call.resolve(result);
                return;
            }
            activity.getWindow().getDecorView().setOnApplyWindowInsetsListener(null);
            float density = activity.getResources().getDisplayMetrics().density;
            ViewGroup.MarginLayoutParams params = (ViewGroup.MarginLayoutParams) banner.getLayoutParams();
            params.topMargin = webView.getTop() + Math.round(top.floatValue() * density);
            params.bottomMargin = 0;
            banner.setLayoutParams(params);
            activity.getWindow().getDecorView().requestApplyInsets();
            result.put("placed", true);
            call.resolve(result);
        });
    }

    /** The plugin's banner layout: the web view's sibling that holds an AdView. */
    private static View findBannerLayout(ViewGroup parent) {
        for (int i = 0; i < parent.getChildCount(); i++) {
            View child = parent.getChildAt(i);
            if (child instanceof ViewGroup) {
                ViewGroup group = (ViewGroup) child;
                for (int j = 0; j < group.getChildCount(); j++) {
                    if (group.getChildAt(j) instanceof AdView) return child;
                }
            }
        }
        return null;
    }
}
