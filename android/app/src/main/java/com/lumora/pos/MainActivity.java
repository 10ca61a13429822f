package com.lumora.pos;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The web view would scale every text by the device's font-size setting; the screens are laid out for
        // their own sizes. No bridge means the device has no web view, and the activity shows that instead.
        if (bridge != null) bridge.getWebView().getSettings().setTextZoom(100);
    }
}
