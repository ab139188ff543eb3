package com.halvora.tips;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the installed app is the one the store and the AdMob account know. */
@RunWith(AndroidJUnit4.class)
public class PackageNameTest {

    @Test
    public void runsUnderTheAppsPackageName() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("com.halvora.tips", appContext.getPackageName());
    }
}
