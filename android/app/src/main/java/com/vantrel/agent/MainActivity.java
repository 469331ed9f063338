package com.vantrel.agent;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;
import com.vantrel.agent.sms.SmsPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not in capacitor.plugins.json: register them before the bridge starts.
        registerPlugin(SmsPlugin.class);
        super.onCreate(savedInstanceState);

        Bridge bridge = getBridge();
        if (bridge != null && getResources().getBoolean(R.bool.allow_local_sandbox)) {
            // Debug builds: the page is https://localhost and a local sandbox speaks plain HTTP,
            // which the web view would block as mixed content.
            bridge.getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }
}
