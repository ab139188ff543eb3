package com.halvora.tips;

import android.app.Activity;
import android.os.Bundle;
import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.appopen.AppOpenAd;

/**
 * The Mobile Ads SDK's app-open ad for the web layer, which the community AdMob plugin lacks.
 * One ad at a time: load(adUnitId) resolves when it has loaded, show() presents it, and the
 * events "loaded", "failedToLoad", "showed", "dismissed" and "failedToShow" report the rest.
 */
@CapacitorPlugin(name = "AppOpenAd")
public class AppOpenAdPlugin extends Plugin {

    private AppOpenAd appOpenAd;

    @PluginMethod
    public void load(final PluginCall call) {
        final String adUnitId = call.getString("adUnitId");
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("adUnitId is required");
            return;
        }
        final boolean nonPersonalized = Boolean.TRUE.equals(call.getBoolean("nonPersonalizedAds", false));
        final Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity to load an app-open ad in");
            return;
        }
        activity.runOnUiThread(() -> {
            AdRequest.Builder request = new AdRequest.Builder();
            if (nonPersonalized) {
                Bundle extras = new Bundle();
                extras.putString("npa", "1");
                request.addNetworkExtrasBundle(AdMobAdapter.class, extras);
            }
            try {
                AppOpenAd.load(
                    getContext(),
                    adUnitId,
                    request.build(),
                    new AppOpenAd.AppOpenAdLoadCallback() {
                        @Override
                        public void onAdLoaded(@NonNull AppOpenAd ad) {
                            appOpenAd = ad;
                            JSObject info = new JSObject();
                            info.put("adUnitId", ad.getAdUnitId());
                            notifyListeners("loaded", info);
                            call.resolve(info);
                        }

                        @Override
                        public void onAdFailedToLoad(@NonNull LoadAdError error) {
                            appOpenAd = null;
                            notifyListeners("failedToLoad", errorObject(error.getCode(), error.getMessage()));
                            call.reject(error.getMessage(), String.valueOf(error.getCode()));
                        }
                    }
                );
            } catch (Exception ex) {
                call.reject(ex.getLocalizedMessage(), ex);
            }
        });
    }

    @PluginMethod
    public void show(final PluginCall call) {
        final Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity to show an app-open ad in");
            return;
        }
        activity.runOnUiThread(() -> {
            final AppOpenAd ad = appOpenAd;
            if (ad == null) {
                call.reject("No app-open ad is loaded");
                return;
            }
            // An app-open ad is shown once; the next one needs a new load.
            appOpenAd = null;
            ad.setFullScreenContentCallback(
                new FullScreenContentCallback() {
                    @Override
                    public void onAdShowedFullScreenContent() {
                        notifyListeners("showed", new JSObject());
                    }

                    @Override
                    public void onAdDismissedFullScreenContent() {
                        notifyListeners("dismissed", new JSObject());
                    }

                    @Override
                    public void onAdFailedToShowFullScreenContent(@NonNull AdError error) {
                        notifyListeners("failedToShow", errorObject(error.getCode(), error.getMessage()));
                    }
                }
            );
            ad.setImmersiveMode(true);
            try {
                ad.show(activity);
                call.resolve();
            } catch (Exception ex) {
                call.reject(ex.getLocalizedMessage(), ex);
            }
        });
    }

    @PluginMethod
    public void isLoaded(final PluginCall call) {
        JSObject result = new JSObject();
        result.put("loaded", appOpenAd != null);
        call.resolve(result);
    }

    private static JSObject errorObject(int code, String message) {
        JSObject error = new JSObject();
        error.put("code", code);
        error.put("message", message);
        return error;
    }
}
