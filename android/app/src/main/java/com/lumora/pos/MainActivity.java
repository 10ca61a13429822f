package com.lumora.pos;

import android.os.Bundle;
import android.webkit.WebSettings;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // No bridge means the device has no web view, and the activity shows that instead.
        if (bridge == null) return;
        WebSettings settings = bridge.getWebView().getSettings();
        // The web view would scale every text by the device's font-size setting; the screens are laid out for
        // their own sizes.
        settings.setTextZoom(100);
        // The page sets a wider layout width for some screen widths and is scaled to fit: the web view honours
        // the page's viewport width only with these two.
        settings.setUseWideViewPort(true);
        settings.setLoadWithOverviewMode(true);
    }
}
