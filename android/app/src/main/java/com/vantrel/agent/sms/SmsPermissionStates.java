package com.vantrel.agent.sms;

import com.getcapacitor.PermissionState;

/** Capacitor's permission states in the words of the app's SMS contract. */
final class SmsPermissionStates {

    static final String GRANTED = "granted";
    static final String DENIED = "denied";
    static final String PERMANENTLY_DENIED = "permanentlyDenied";

    private SmsPermissionStates() {}

    /**
     * Capacitor reports DENIED after a refusal for which the system offers no rationale ("don't ask
     * again", or refused twice): the permanent case, where only the app's settings can grant it.
     * PROMPT and PROMPT_WITH_RATIONALE mean the system still shows its request.
     */
    static String toContractState(PermissionState state) {
        if (state == PermissionState.GRANTED) return GRANTED;
        if (state == PermissionState.DENIED) return PERMANENTLY_DENIED;
        return DENIED;
    }
}
