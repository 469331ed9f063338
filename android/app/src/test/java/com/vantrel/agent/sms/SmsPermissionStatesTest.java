package com.vantrel.agent.sms;

import static org.junit.Assert.assertEquals;

import com.getcapacitor.PermissionState;
import org.junit.Test;

public class SmsPermissionStatesTest {

    @Test
    public void mapsCapacitorStatesToTheContract() {
        assertEquals("granted", SmsPermissionStates.toContractState(PermissionState.GRANTED));
        assertEquals("denied", SmsPermissionStates.toContractState(PermissionState.PROMPT));
        assertEquals("denied", SmsPermissionStates.toContractState(PermissionState.PROMPT_WITH_RATIONALE));
        assertEquals("permanentlyDenied", SmsPermissionStates.toContractState(PermissionState.DENIED));
    }

    @Test
    public void treatsAnUnknownStateAsAskable() {
        assertEquals("denied", SmsPermissionStates.toContractState(null));
    }
}
