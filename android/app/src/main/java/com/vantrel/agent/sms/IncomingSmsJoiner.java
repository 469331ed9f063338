package com.vantrel.agent.sms;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * A long SMS arrives as several parts in one broadcast. This joins them into one message per
 * sender, bodies in the order the parts came, dated by the first part.
 */
final class IncomingSmsJoiner {

    static final class Part {

        final String sender;
        final String body;
        final long timestampMillis;

        Part(String sender, String body, long timestampMillis) {
            this.sender = sender;
            this.body = body;
            this.timestampMillis = timestampMillis;
        }
    }

    static final class Message {

        /** Null when the network gave no originating address. */
        final String sender;
        final String body;
        final long timestampMillis;

        Message(String sender, String body, long timestampMillis) {
            this.sender = sender;
            this.body = body;
            this.timestampMillis = timestampMillis;
        }
    }

    private IncomingSmsJoiner() {}

    static List<Message> join(List<Part> parts) {
        // LinkedHashMap: senders stay in the order of their first part, and a null sender is a key of its own.
        Map<String, StringBuilder> bodies = new LinkedHashMap<>();
        Map<String, Long> firstTimestamps = new LinkedHashMap<>();
        for (Part part : parts) {
            if (part == null) continue;
            StringBuilder body = bodies.get(part.sender);
            if (body == null) {
                body = new StringBuilder();
                bodies.put(part.sender, body);
                firstTimestamps.put(part.sender, part.timestampMillis);
            }
            if (part.body != null) body.append(part.body);
        }
        List<Message> messages = new ArrayList<>(bodies.size());
        for (Map.Entry<String, StringBuilder> entry : bodies.entrySet()) {
            messages.add(new Message(entry.getKey(), entry.getValue().toString(), firstTimestamps.get(entry.getKey())));
        }
        return messages;
    }
}
