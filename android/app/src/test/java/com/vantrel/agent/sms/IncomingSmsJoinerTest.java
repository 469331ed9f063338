package com.vantrel.agent.sms;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Test;

public class IncomingSmsJoinerTest {

    private static IncomingSmsJoiner.Part part(String sender, String body, long timestamp) {
        return new IncomingSmsJoiner.Part(sender, body, timestamp);
    }

    @Test
    public void joinsThePartsOfOneSenderInArrivalOrder() {
        List<IncomingSmsJoiner.Message> messages = IncomingSmsJoiner.join(
            Arrays.asList(part("AX-HDFCBK", "Rs 1500.00 credited ", 1000L), part("AX-HDFCBK", "UTR 412345678901", 1005L))
        );

        assertEquals(1, messages.size());
        assertEquals("AX-HDFCBK", messages.get(0).sender);
        assertEquals("Rs 1500.00 credited UTR 412345678901", messages.get(0).body);
        assertEquals(1000L, messages.get(0).timestampMillis);
    }

    @Test
    public void keepsSendersApartInTheOrderTheyFirstAppear() {
        List<IncomingSmsJoiner.Message> messages = IncomingSmsJoiner.join(
            Arrays.asList(part("VM-ICICIB", "a1", 1L), part("AD-SBIINB", "b1", 2L), part("VM-ICICIB", "a2", 3L))
        );

        assertEquals(2, messages.size());
        assertEquals("VM-ICICIB", messages.get(0).sender);
        assertEquals("a1a2", messages.get(0).body);
        assertEquals("AD-SBIINB", messages.get(1).sender);
        assertEquals("b1", messages.get(1).body);
    }

    @Test
    public void skipsMissingPartsAndBodiesAndKeepsAMissingSender() {
        List<IncomingSmsJoiner.Message> messages = IncomingSmsJoiner.join(
            Arrays.asList(null, part(null, "first", 7L), part(null, null, 8L), part(null, " second", 9L))
        );

        assertEquals(1, messages.size());
        assertNull(messages.get(0).sender);
        assertEquals("first second", messages.get(0).body);
        assertEquals(7L, messages.get(0).timestampMillis);
    }

    @Test
    public void givesNothingForNoParts() {
        assertEquals(0, IncomingSmsJoiner.join(Collections.<IncomingSmsJoiner.Part>emptyList()).size());
    }
}
