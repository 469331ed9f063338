package android.webkit;

public class WebView extends android.widget.AbsoluteLayout {
    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }
}
