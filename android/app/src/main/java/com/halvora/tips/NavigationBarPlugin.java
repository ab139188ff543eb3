package com.halvora.tips;

import android.app.Activity;
import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The navigation bar's colour and icons, and the status bar's contrast, which the status bar plugin
 * does not reach. setStyle({color, darkIcons, dividerColor, statusBarContrastEnforced}), every field
 * optional, colours as #AARRGGBB. Android 15 draws the bar's background itself and ignores the colour.
 */
@CapacitorPlugin(name = "NavigationBar")
public class NavigationBarPlugin extends Plugin {

    @PluginMethod
    @SuppressWarnings("deprecation")
    public void setStyle(final PluginCall call) {
        final String color = call.getString("color");
        final Boolean darkIcons = call.getBoolean("darkIcons");
        final String dividerColor = call.getString("dividerColor");
        final Boolean statusBarContrastEnforced = call.getBoolean("statusBarContrastEnforced");
        final Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity to style");
            return;
        }
        activity.runOnUiThread(() -> {
            try {
                Window window = activity.getWindow();
                if (color != null) window.setNavigationBarColor(Color.parseColor(color));
                if (darkIcons != null) {
                    WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(darkIcons);
                }
                if (dividerColor != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                    window.setNavigationBarDividerColor(Color.parseColor(dividerColor));
                }
                if (statusBarContrastEnforced != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                    window.setStatusBarContrastEnforced(statusBarContrastEnforced);
                }
                call.resolve();
            } catch (IllegalArgumentException ex) {
                call.reject("Colour not understood: " + ex.getMessage());
            }
        });
    }
}
