package com.vantrel.agent.sms;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.SharedPreferences;
import android.database.Cursor;
import android.net.Uri;
import android.provider.Settings;
import android.provider.Telephony;
import android.telephony.SmsMessage;
import androidx.core.app.ActivityCompat;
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
    private static final int INBOX_PAGE_SIZE = 500;

    // The app's own memory of a refusal for good; Capacitor's stored state counts a dismissed dialog as one.
    private static final String PERMISSION_PREFS = "SmsPermission";
    private static final String REFUSED_FOR_GOOD = "refusedForGood";
    // Kept in the saved call, which Capacitor restores if the activity is recreated during the dialog.
    private static final String RATIONALE_BEFORE = "rationaleBefore";
    private static final String[] SMS_PERMISSIONS = { Manifest.permission.READ_SMS, Manifest.permission.RECEIVE_SMS };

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
        final Double since = call.getDouble("since");
        if (since == null || since.isNaN() || since.isInfinite()) {
            call.reject("since must be a time in milliseconds");
            return;
        }
        if (getPermissionState(SMS_PERMISSION) != PermissionState.GRANTED) {
            call.reject("The SMS permission is not granted", "PERMISSION_DENIED");
            return;
        }
        final long until = System.currentTimeMillis();
        inboxReader.execute(() -> readInbox(call, columns, since.longValue(), until));
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(status(SmsPermissionStates.check(isSmsGranted(), showsRationale(), refusedForGood())));
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (isSmsGranted()) {
            call.resolve(status(SmsPermissionStates.check(true, false, false)));
            return;
        }
        // Asked whatever Capacitor remembers: it counts a dialog dismissed by tapping outside as a
        // permanent denial. After a real one the system answers at once without showing anything.
        call.getData().put(RATIONALE_BEFORE, showsRationale());
        requestPermissionForAlias(SMS_PERMISSION, call, "smsPermissionAnswered");
    }

    @PermissionCallback
    private void smsPermissionAnswered(PluginCall call) {
        boolean rationaleBefore = Boolean.TRUE.equals(call.getBoolean(RATIONALE_BEFORE));
        call.resolve(status(SmsPermissionStates.afterRequest(rationaleBefore, isSmsGranted(), showsRationale(), refusedForGood())));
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

    private boolean isSmsGranted() {
        return getPermissionState(SMS_PERMISSION) == PermissionState.GRANTED;
    }

    private boolean showsRationale() {
        for (String permission : SMS_PERMISSIONS) {
            if (ActivityCompat.shouldShowRequestPermissionRationale(getActivity(), permission)) return true;
        }
        return false;
    }

    private SharedPreferences permissionPrefs() {
        return getContext().getSharedPreferences(PERMISSION_PREFS, Context.MODE_PRIVATE);
    }

    private boolean refusedForGood() {
        return permissionPrefs().getBoolean(REFUSED_FOR_GOOD, false);
    }

    /** Keeps what the outcome says is to be remembered and gives the status for the web side. */
    private JSObject status(SmsPermissionStates.Outcome outcome) {
        if (outcome.refusedForGood != refusedForGood()) {
            permissionPrefs().edit().putBoolean(REFUSED_FOR_GOOD, outcome.refusedForGood).apply();
        }
        JSObject status = new JSObject();
        status.put(SMS_PERMISSION, outcome.state);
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

    private void readInbox(PluginCall call, Set<String> columns, long since, long until) {
        // The date is always read: the cut-off is judged on it.
        String[] projection = { Telephony.Sms.ADDRESS, Telephony.Sms.BODY, Telephony.Sms.DATE };
        List<InboxPageReader.Row> rows;
        try {
            rows = InboxPageReader.read((from, to, offset, limit) -> queryPage(projection, from, to, offset, limit), since, until, INBOX_PAGE_SIZE);
        } catch (RuntimeException e) {
            // SecurityException when the permission went away meanwhile; provider failures otherwise.
            call.reject("The SMS inbox cannot be read", e);
            return;
        }
        JSArray messages = new JSArray();
        for (InboxPageReader.Row row : rows) {
            JSObject message = new JSObject();
            if (columns.contains(COLUMN_ADDRESS) && row.address != null) message.put(COLUMN_ADDRESS, row.address);
            if (columns.contains(COLUMN_BODY) && row.body != null) message.put(COLUMN_BODY, row.body);
            if (columns.contains(COLUMN_DATE)) message.put(COLUMN_DATE, row.date);
            messages.put(message);
        }
        JSObject result = new JSObject();
        result.put("messages", messages);
        call.resolve(result);
    }

    private InboxPageReader.Page queryPage(String[] projection, long since, long until, int offset, int limit) {
        // The SMS provider takes LIMIT and OFFSET in the sort order; the reader copes with one that ignores them.
        Cursor cursor = getContext()
            .getContentResolver()
            .query(
                Telephony.Sms.Inbox.CONTENT_URI,
                projection,
                Telephony.Sms.DATE + " >= ? AND " + Telephony.Sms.DATE + " <= ?",
                new String[] { Long.toString(since), Long.toString(until) },
                Telephony.Sms.DATE + " DESC LIMIT " + limit + " OFFSET " + offset
            );
        return cursor == null ? null : new CursorPage(cursor);
    }

    /** The provider's cursor as the reader's page. */
    private static final class CursorPage implements InboxPageReader.Page {

        private final Cursor cursor;
        private final int address;
        private final int body;
        private final int date;

        CursorPage(Cursor cursor) {
            this.cursor = cursor;
            address = cursor.getColumnIndex(Telephony.Sms.ADDRESS);
            body = cursor.getColumnIndex(Telephony.Sms.BODY);
            date = cursor.getColumnIndex(Telephony.Sms.DATE);
        }

        @Override
        public boolean moveToNext() {
            return cursor.moveToNext();
        }

        @Override
        public String address() {
            return address < 0 || cursor.isNull(address) ? null : cursor.getString(address);
        }

        @Override
        public String body() {
            return body < 0 || cursor.isNull(body) ? null : cursor.getString(body);
        }

        @Override
        public Long date() {
            return date < 0 || cursor.isNull(date) ? null : cursor.getLong(date);
        }

        @Override
        public void close() {
            cursor.close();
        }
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
