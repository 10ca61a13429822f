package com.lumora.pos;

import static org.junit.Assert.assertEquals;

import android.os.ParcelFileDescriptor;
import androidx.test.core.app.ActivityScenario;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;
import org.junit.runner.RunWith;

/** The app's texts keep their sizes on a device set to a large font. */
@RunWith(AndroidJUnit4.class)
public class TextSizeTest {

    private String fontScaleBefore;

    @Before
    public void setLargeFont() throws IOException {
        fontScaleBefore = shell("settings get system font_scale").trim();
        shell("settings put system font_scale 2.0");
    }

    @After
    public void restoreFont() throws IOException {
        boolean neverSet = fontScaleBefore.isEmpty() || fontScaleBefore.equals("null");
        shell(neverSet ? "settings delete system font_scale" : "settings put system font_scale " + fontScaleBefore);
    }

    @Test
    public void theWebViewDoesNotZoomText() {
        try (ActivityScenario<MainActivity> scenario = ActivityScenario.launch(MainActivity.class)) {
            scenario.onActivity(activity ->
                assertEquals(100, activity.getBridge().getWebView().getSettings().getTextZoom())
            );
        }
    }

    /** Runs a shell command with the test's rights and gives its output once it has ended. */
    private static String shell(String command) throws IOException {
        ParcelFileDescriptor output = InstrumentationRegistry.getInstrumentation().getUiAutomation().executeShellCommand(command);
        try (InputStream in = new ParcelFileDescriptor.AutoCloseInputStream(output)) {
            ByteArrayOutputStream text = new ByteArrayOutputStream();
            byte[] buffer = new byte[256];
            for (int read = in.read(buffer); read != -1; read = in.read(buffer)) text.write(buffer, 0, read);
            return text.toString(StandardCharsets.UTF_8.name());
        }
    }
}
