package com.vantrel.agent.sms;

import com.getcapacitor.PermissionState;

/** Capacitor's permission states in the words of the app's SMS contract. */
final class SmsPermissionStates {

    static final String GRANTED = "granted";
    static final String DENIED = "denied";
    static final String PERMANENTLY_DENIED = "permanentlyDenied";

    private SmsPermissionStates() {}

    /**
     * Capacitor reports DENIED only after a request that the system answered without a dialog
     * ("don't ask again", or denied twice): that is the permanent case. PROMPT and
     * PROMPT_WITH_RATIONALE mean the system still shows its request.
     */
    static String toContractState(PermissionState state) {
        if (state == PermissionState.GRANTED) return GRANTED;
        if (state == PermissionState.DENIED) return PERMANENTLY_DENIED;
        return DENIED;
    }
}
