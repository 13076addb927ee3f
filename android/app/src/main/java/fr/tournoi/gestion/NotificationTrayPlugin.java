package fr.tournoi.gestion;

import android.app.Notification;
import android.app.NotificationManager;
import android.content.Context;
import android.os.Bundle;
import android.service.notification.StatusBarNotification;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's notifications that Android still shows, each with the time it was posted. The push
 * plugin's own list leaves that time out, and the inbox would date a message copied from the tray
 * by the moment the app read it.
 */
@CapacitorPlugin(name = "NotificationTray")
public class NotificationTrayPlugin extends Plugin {

    @PluginMethod
    public void getDeliveredNotifications(PluginCall call) {
        NotificationManager manager = (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager == null) {
            call.reject("The notification service is not available");
            return;
        }
        JSArray notifications = new JSArray();
        for (StatusBarNotification shown : manager.getActiveNotifications()) {
            JSObject entry = new JSObject();
            entry.put("id", String.valueOf(shown.getId()));
            entry.put("tag", shown.getTag());
            entry.put("postTime", shown.getPostTime());
            Notification notification = shown.getNotification();
            Bundle extras = notification == null ? null : notification.extras;
            if (extras != null) {
                entry.put("title", text(extras.getCharSequence(Notification.EXTRA_TITLE)));
                entry.put("body", text(extras.getCharSequence(Notification.EXTRA_TEXT)));
            }
            notifications.put(entry);
        }
        JSObject result = new JSObject();
        result.put("notifications", notifications);
        call.resolve(result);
    }

    private static String text(CharSequence value) {
        return value == null ? null : value.toString();
    }
}
