package fr.tournoi.gestion;

import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewParent;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Both before the bridge starts: it loads the plugins, then hands them the launch intent.
        setIntent(withoutReplayedTap(getIntent(), savedInstanceState));
        registerPlugin(NotificationTrayPlugin.class);
        super.onCreate(savedInstanceState);
        liftPageAboveKeyboard();
    }

    /**
     * An activity created again (from Recents once its process died, after a font or display size
     * change) is given the intent that first launched it. When that was a tap on a notification,
     * the push and local-notification plugins would report the tap once more, from its extras: its
     * message would open again and turn unread. Such a launch keeps its action and address only.
     */
    static Intent withoutReplayedTap(Intent launch, Bundle savedInstanceState) {
        if (launch == null) return null;
        boolean fromHistory = (launch.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState == null && !fromHistory) return launch;
        return new Intent(launch).replaceExtras((Bundle) null);
    }

    /**
     * Edge to edge (Android 15 and later) the window no longer shrinks for the keyboard, and the
     * margins Capacitor gives the WebView keep it clear of the system bars only. The WebView's
     * parent takes the rest of the keyboard's height as padding: the WebView then ends above the
     * keyboard, and scrolls the focused field into view as it did when the window shrank.
     */
    private void liftPageAboveKeyboard() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || bridge == null) return;
        ViewParent parent = bridge.getWebView().getParent();
        if (!(parent instanceof View)) return;
        boolean capacitorMargins = !"disable".equals(bridge.getConfig().adjustMarginsForEdgeToEdge());
        ViewCompat.setOnApplyWindowInsetsListener((View) parent, (view, insets) -> {
            // The bottom margin Capacitor gives the WebView from the same insets.
            int bars = capacitorMargins
                ? insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()).bottom
                : 0;
            int keyboard = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom;
            view.setPadding(view.getPaddingLeft(), view.getPaddingTop(), view.getPaddingRight(), Math.max(0, keyboard - bars));
            // Passed on whole: the WebView's own listener sets its margins from them.
            return insets;
        });
    }
}
