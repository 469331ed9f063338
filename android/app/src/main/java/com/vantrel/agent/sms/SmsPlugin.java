package com.vantrel.agent.sms;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.database.Cursor;
import android.net.Uri;
import android.provider.Settings;
import android.provider.Telephony;
import android.telephony.SmsMessage;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;

/**
 * The phone's SMS inbox, incoming-SMS broadcasts and the SMS runtime permission, for the web
 * side's registerPlugin('Sms') (src/core/platform/sms/definitions.ts).
 */
@CapacitorPlugin(
    name = "Sms",
    permissions = {
        @Permission(alias = SmsPlugin.SMS_PERMISSION, strings = { Manifest.permission.READ_SMS, Manifest.permission.RECEIVE_SMS })
    }
)
public class SmsPlugin extends Plugin {

    static final String SMS_PERMISSION = "sms";
    static final String SMS_RECEIVED_EVENT = "smsReceived";

    private static final String COLUMN_ADDRESS = "address";
    private static final String COLUMN_BODY = "body";
    private static final String COLUMN_DATE = "date";

    // The inbox can hold tens of thousands of rows: read it off the plugin thread, one query at a time.
    private final ExecutorService inboxReader = Executors.newSingleThreadExecutor();

    private BroadcastReceiver incomingSmsReceiver;
    private volatile boolean listenInBackground;
    private volatile boolean inForeground;

    @PluginMethod
    public void getInboxMessages(PluginCall call) {
        final Set<String> columns;
        try {
            columns = readColumns(call.getArray("columns"));
        } catch (IllegalArgumentException | JSONException e) {
            call.reject(e.getMessage());
            return;
        }
        final String sortByDate = call.getString("sortByDate");
        if (!"asc".equals(sortByDate) && !"desc".equals(sortByDate)) {
            call.reject("sortByDate must be \"asc\" or \"desc\"");
            return;
        }
        if (getPermissionState(SMS_PERMISSION) != PermissionState.GRANTED) {
            call.reject("The SMS permission is not granted", "PERMISSION_DENIED");
            return;
        }
        inboxReader.execute(() -> readInbox(call, columns, "asc".equals(sortByDate)));
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(permissionStatus());
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (getPermissionState(SMS_PERMISSION) == PermissionState.GRANTED) {
            call.resolve(permissionStatus());
            return;
        }
        // Asked even when Capacitor remembers a permanent denial: a dialog dismissed by tapping outside
        // is remembered so too, yet the system would ask again. For a real permanent denial the system
        // answers at once without showing anything.
        requestPermissionForAlias(SMS_PERMISSION, call, "smsPermissionAnswered");
    }

    @PermissionCallback
    private void smsPermissionAnswered(PluginCall call) {
        call.resolve(permissionStatus());
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("The system settings cannot be opened", e);
        }
    }

    @PluginMethod
    public void startIncomingSmsListener(PluginCall call) {
        Boolean background = call.getBoolean("listenInBackground");
        if (background == null) {
            call.reject("listenInBackground must be true or false");
            return;
        }
        if (getPermissionState(SMS_PERMISSION) != PermissionState.GRANTED) {
            call.reject("The SMS permission is not granted", "PERMISSION_DENIED");
            return;
        }
        listenInBackground = background;
        registerIncomingSmsReceiver();
        call.resolve();
    }

    @Override
    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void removeAllListeners(PluginCall call) {
        unregisterIncomingSmsReceiver();
        super.removeAllListeners(call);
    }

    @Override
    protected void handleOnStart() {
        inForeground = true;
    }

    @Override
    protected void handleOnStop() {
        inForeground = false;
    }

    @Override
    protected void handleOnDestroy() {
        unregisterIncomingSmsReceiver();
        inboxReader.shutdownNow();
    }

    private JSObject permissionStatus() {
        JSObject status = new JSObject();
        status.put(SMS_PERMISSION, SmsPermissionStates.toContractState(getPermissionState(SMS_PERMISSION)));
        return status;
    }

    /** Only the contract's columns reach the query's projection. */
    private static Set<String> readColumns(JSArray requested) throws JSONException {
        if (requested == null) throw new IllegalArgumentException("columns must be a list");
        Set<String> columns = new LinkedHashSet<>();
        for (Object column : requested.toList()) {
            if (!COLUMN_ADDRESS.equals(column) && !COLUMN_BODY.equals(column) && !COLUMN_DATE.equals(column)) {
                throw new IllegalArgumentException("Unknown SMS column: " + column);
            }
            columns.add((String) column);
        }
        return columns;
    }

    private void readInbox(PluginCall call, Set<String> columns, boolean oldestFirst) {
        List<String> projection = new ArrayList<>();
        if (columns.contains(COLUMN_ADDRESS)) projection.add(Telephony.Sms.ADDRESS);
        if (columns.contains(COLUMN_BODY)) projection.add(Telephony.Sms.BODY);
        if (columns.contains(COLUMN_DATE)) projection.add(Telephony.Sms.DATE);
        // With no column asked for, the rows still count: one empty message each.
        if (projection.isEmpty()) projection.add(Telephony.Sms._ID);
        String sortOrder = Telephony.Sms.DATE + (oldestFirst ? " ASC" : " DESC");

        JSArray messages = new JSArray();
        try (
            Cursor cursor = getContext()
                .getContentResolver()
                .query(Telephony.Sms.Inbox.CONTENT_URI, projection.toArray(new String[0]), null, null, sortOrder)
        ) {
            if (cursor == null) {
                call.reject("The SMS inbox cannot be read");
                return;
            }
            int address = cursor.getColumnIndex(Telephony.Sms.ADDRESS);
            int body = cursor.getColumnIndex(Telephony.Sms.BODY);
            int date = cursor.getColumnIndex(Telephony.Sms.DATE);
            while (cursor.moveToNext()) {
                JSObject message = new JSObject();
                if (address >= 0 && !cursor.isNull(address)) message.put(COLUMN_ADDRESS, cursor.getString(address));
                if (body >= 0 && !cursor.isNull(body)) message.put(COLUMN_BODY, cursor.getString(body));
                if (date >= 0 && !cursor.isNull(date)) message.put(COLUMN_DATE, cursor.getLong(date));
                messages.put(message);
            }
        } catch (RuntimeException e) {
            // SecurityException when the permission went away meanwhile; provider failures otherwise.
            call.reject("The SMS inbox cannot be read", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("messages", messages);
        call.resolve(result);
    }

    private synchronized void registerIncomingSmsReceiver() {
        if (incomingSmsReceiver != null) return;
        incomingSmsReceiver = new IncomingSmsReceiver();
        // Only a sender holding BROADCAST_SMS (the phone's telephony stack) can deliver to this receiver.
        ContextCompat.registerReceiver(
            getContext().getApplicationContext(),
            incomingSmsReceiver,
            new IntentFilter(Telephony.Sms.Intents.SMS_RECEIVED_ACTION),
            Manifest.permission.BROADCAST_SMS,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private synchronized void unregisterIncomingSmsReceiver() {
        if (incomingSmsReceiver == null) return;
        getContext().getApplicationContext().unregisterReceiver(incomingSmsReceiver);
        incomingSmsReceiver = null;
    }

    private void deliver(Intent intent) {
        if (!listenInBackground && !inForeground) return;
        SmsMessage[] received = Telephony.Sms.Intents.getMessagesFromIntent(intent);
        if (received == null) return;
        List<IncomingSmsJoiner.Part> parts = new ArrayList<>(received.length);
        for (SmsMessage part : received) {
            if (part == null) continue;
            parts.add(new IncomingSmsJoiner.Part(part.getDisplayOriginatingAddress(), part.getMessageBody(), part.getTimestampMillis()));
        }
        for (IncomingSmsJoiner.Message sms : IncomingSmsJoiner.join(parts)) {
            JSObject event = new JSObject();
            if (sms.sender != null) event.put(COLUMN_ADDRESS, sms.sender);
            event.put(COLUMN_BODY, sms.body);
            event.put(COLUMN_DATE, sms.timestampMillis);
            notifyListeners(SMS_RECEIVED_EVENT, event);
        }
    }

    private final class IncomingSmsReceiver extends BroadcastReceiver {

        @Override
        public void onReceive(Context context, Intent intent) {
            if (!Telephony.Sms.Intents.SMS_RECEIVED_ACTION.equals(intent.getAction())) return;
            try {
                deliver(intent);
            } catch (RuntimeException e) {
                // A malformed broadcast must not take the app down.
                Logger.error(getLogTag(), "Incoming SMS could not be read", e);
            }
        }
    }
}
