package com.vantrel.agent.sms;

/**
 * The SMS permission in the words of the app's contract, derived from what Android tells an app:
 * whether the permission is granted and whether the system would show a rationale. Android tells
 * nothing else, and a dismissed dialog looks like a permanent refusal (not granted, no rationale),
 * so a refusal for good is remembered only when it is seen happen: a request after which the
 * rationale went from shown to not shown.
 */
final class SmsPermissionStates {

    static final String GRANTED = "granted";
    static final String DENIED = "denied";
    static final String PERMANENTLY_DENIED = "permanentlyDenied";

    /** The state to report, and whether a refusal for good is to be remembered from now on. */
    static final class Outcome {

        final String state;
        final boolean refusedForGood;

        Outcome(String state, boolean refusedForGood) {
            this.state = state;
            this.refusedForGood = refusedForGood;
        }
    }

    private SmsPermissionStates() {}

    /**
     * At a check: a rationale means the system still shows its dialog, whatever was remembered
     * (the permission was granted and revoked in the settings meanwhile, for one).
     */
    static Outcome check(boolean granted, boolean rationale, boolean refusedForGood) {
        if (granted || rationale) return new Outcome(granted ? GRANTED : DENIED, false);
        return new Outcome(refusedForGood ? PERMANENTLY_DENIED : DENIED, refusedForGood);
    }

    /**
     * After a request answered. Neither before nor after a rationale: the dialog was dismissed (the
     * system counts no refusal), or it was not shown at all because of an earlier refusal for good.
     * A first refusal turns the rationale on; "don't ask again" (from Android 11 also a second
     * refusal) turns it off again.
     */
    static Outcome afterRequest(boolean rationaleBefore, boolean granted, boolean rationaleAfter, boolean refusedForGoodBefore) {
        if (granted || rationaleAfter) return check(granted, rationaleAfter, false);
        return check(false, false, rationaleBefore || refusedForGoodBefore);
    }
}
