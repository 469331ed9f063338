package com.vantrel.agent.sms;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class SmsPermissionStatesTest {

    /**
     * What the agent went through, as Android shows it to the app (granted, rationale before and after
     * the request), and the state reported then and at the next start, when only a check runs.
     */
    @RunWith(Parameterized.class)
    public static class Requests {

        @Parameters(name = "{0}")
        public static Collection<Object[]> journeys() {
            return Arrays.asList(
                new Object[][] {
                    // name, remembered before, rationale before, granted after, rationale after, state after, state at next start
                    { "first request dismissed by tapping outside", false, false, false, false, "denied", "denied" },
                    { "refused once", false, false, false, true, "denied", "denied" },
                    { "dismissed after an earlier refusal", false, true, false, true, "denied", "denied" },
                    { "refused with don't ask again", false, true, false, false, "permanentlyDenied", "permanentlyDenied" },
                    { "asked again after don't ask again: no dialog", true, false, false, false, "permanentlyDenied", "permanentlyDenied" },
                    { "granted", false, false, true, false, "granted", "granted" },
                    { "granted in the settings after don't ask again", true, false, true, false, "granted", "granted" },
                }
            );
        }

        private final boolean rememberedBefore;
        private final boolean rationaleBefore;
        private final boolean grantedAfter;
        private final boolean rationaleAfter;
        private final String stateAfter;
        private final String stateAtNextStart;

        public Requests(
            String name,
            boolean rememberedBefore,
            boolean rationaleBefore,
            boolean grantedAfter,
            boolean rationaleAfter,
            String stateAfter,
            String stateAtNextStart
        ) {
            this.rememberedBefore = rememberedBefore;
            this.rationaleBefore = rationaleBefore;
            this.grantedAfter = grantedAfter;
            this.rationaleAfter = rationaleAfter;
            this.stateAfter = stateAfter;
            this.stateAtNextStart = stateAtNextStart;
        }

        @Test
        public void reportsTheStateAfterTheRequestAndAtTheNextStart() {
            SmsPermissionStates.Outcome answered = SmsPermissionStates.afterRequest(rationaleBefore, grantedAfter, rationaleAfter, rememberedBefore);
            assertEquals(stateAfter, answered.state);

            SmsPermissionStates.Outcome nextStart = SmsPermissionStates.check(grantedAfter, rationaleAfter, answered.refusedForGood);
            assertEquals(stateAtNextStart, nextStart.state);
        }
    }

    public static class RevokedInTheSettings {

        @Test
        public void isAskableAgainWhateverWasRememberedBefore() {
            // After a revoke the system shows its dialog again, and says so with a rationale.
            for (boolean remembered : new boolean[] { false, true }) {
                SmsPermissionStates.Outcome revoked = SmsPermissionStates.check(false, true, remembered);
                assertEquals("denied", revoked.state);
                assertEquals(false, revoked.refusedForGood);
            }
        }

        @Test
        public void forgetsAnEarlierRefusalForGoodOnceGranted() {
            SmsPermissionStates.Outcome granted = SmsPermissionStates.check(true, false, true);
            assertEquals(false, granted.refusedForGood);
            assertEquals("denied", SmsPermissionStates.check(false, false, granted.refusedForGood).state);
        }
    }
}
