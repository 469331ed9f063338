package com.vantrel.agent.sms;

import java.util.ArrayList;
import java.util.List;

/**
 * Reads the inbox rows received in [since, until], newest first, one page of rows per query, so
 * that an inbox of tens of thousands of messages is never read whole. The upper bound is fixed for
 * the whole read: an SMS that arrives meanwhile does not shift the pages (the live listener gets it).
 */
final class InboxPageReader {

    /** One query's rows, newest first. */
    interface Page extends AutoCloseable {
        boolean moveToNext();

        /** Null when the row has none. */
        String address();

        /** Null when the row has none. */
        String body();

        /** Received time in milliseconds; null when the row has none. */
        Long date();

        @Override
        void close();
    }

    interface PageSource {
        /**
         * The rows with since <= date <= until, newest first, skipping `offset` of them, at most
         * `limit`; null when the inbox cannot be read.
         */
        Page open(long since, long until, int offset, int limit);
    }

    static final class Row {

        final String address;
        final String body;
        final long date;

        Row(String address, String body, long date) {
            this.address = address;
            this.body = body;
            this.date = date;
        }
    }

    static final class UnreadableInboxException extends RuntimeException {

        private static final long serialVersionUID = 1L;

        UnreadableInboxException() {
            super("The SMS inbox cannot be read");
        }
    }

    private InboxPageReader() {}

    static List<Row> read(PageSource source, long since, long until, int pageSize) {
        List<Row> rows = new ArrayList<>();
        int offset = 0;
        while (true) {
            int inPage = 0;
            try (Page page = source.open(since, until, offset, pageSize)) {
                if (page == null) throw new UnreadableInboxException();
                while (page.moveToNext()) {
                    inPage++;
                    Long date = page.date();
                    // The query holds the condition; a provider that ignores it still ends the read at the cut-off.
                    if (date == null || date < since) return rows;
                    if (date <= until) rows.add(new Row(page.address(), page.body(), date));
                }
            }
            // A short page is the last one; a longer one means the provider ignored the limit and gave all at once.
            if (inPage != pageSize) return rows;
            offset += inPage;
        }
    }
}
