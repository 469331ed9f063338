package com.vantrel.agent.sms;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class InboxPageReaderTest {

    private static final long HOUR = 3_600_000L;
    private static final long NOW = 1_741_953_600_000L;
    private static final long SINCE = NOW - 48 * HOUR;
    private static final int ROWS = 20_000;
    // 20,000 SMS spread evenly over 30 days, newest first.
    private static final long STEP = 30 * 24 * HOUR / ROWS;
    private static final int PAGE = 500;

    /** How a provider treats the query: some honour only part of it. */
    private enum Provider {
        HONOURS_ALL,
        IGNORES_DATE_CONDITION,
        IGNORES_LIMIT_AND_OFFSET,
    }

    /** An inbox of ROWS messages, newest first, that counts the pages opened and the rows read. */
    private static final class FakeInbox implements InboxPageReader.PageSource {

        final Provider provider;
        final List<Integer> offsets = new ArrayList<>();
        int rowsRead;
        int open;

        FakeInbox(Provider provider) {
            this.provider = provider;
        }

        static long dateOf(int row) {
            return NOW - row * STEP;
        }

        @Override
        public InboxPageReader.Page open(long since, long until, int offset, int limit) {
            offsets.add(offset);
            open++;
            List<Integer> matching = new ArrayList<>();
            for (int row = 0; row < ROWS; row++) {
                long date = dateOf(row);
                if (provider == Provider.IGNORES_DATE_CONDITION || (date >= since && date <= until)) matching.add(row);
            }
            final List<Integer> rows = provider == Provider.IGNORES_LIMIT_AND_OFFSET
                ? matching
                : matching.subList(Math.min(offset, matching.size()), Math.min(offset + limit, matching.size()));
            return new InboxPageReader.Page() {
                int at = -1;

                @Override
                public boolean moveToNext() {
                    if (at + 1 >= rows.size()) return false;
                    at++;
                    rowsRead++;
                    return true;
                }

                @Override
                public String address() {
                    return "AX-HDFCBK";
                }

                @Override
                public String body() {
                    return "sms " + rows.get(at);
                }

                @Override
                public Long date() {
                    return dateOf(rows.get(at));
                }

                @Override
                public void close() {
                    open--;
                }
            };
        }
    }

    private static int inWindow() {
        int count = 0;
        for (int row = 0; row < ROWS; row++) if (FakeInbox.dateOf(row) >= SINCE) count++;
        return count;
    }

    @Test
    public void givesTheLast48HoursNewestFirstInPagesAndStopsAtTheCutOff() {
        for (Provider provider : Provider.values()) {
            FakeInbox inbox = new FakeInbox(provider);
            List<InboxPageReader.Row> rows = InboxPageReader.read(inbox, SINCE, NOW, PAGE);

            int expected = inWindow();
            assertEquals(provider.name(), expected, rows.size());
            for (int i = 0; i < rows.size(); i++) {
                assertEquals(provider.name(), FakeInbox.dateOf(i), rows.get(i).date);
                assertEquals(provider.name(), "sms " + i, rows.get(i).body);
            }
            assertTrue(provider.name() + " read " + inbox.rowsRead, inbox.rowsRead <= expected + 1);
            assertEquals(provider.name() + " left a page open", 0, inbox.open);
            if (provider == Provider.IGNORES_LIMIT_AND_OFFSET) {
                assertEquals(provider.name(), List.of(0), inbox.offsets);
            } else {
                List<Integer> pages = new ArrayList<>();
                for (int offset = 0; offset <= expected; offset += PAGE) pages.add(offset);
                assertEquals(provider.name(), pages, inbox.offsets);
            }
        }
    }

    @Test
    public void endsAtAnEmptyPageWhenTheWindowFillsWholePages() {
        FakeInbox inbox = new FakeInbox(Provider.HONOURS_ALL);
        long since = FakeInbox.dateOf(PAGE * 2 - 1);
        assertEquals(PAGE * 2, InboxPageReader.read(inbox, since, NOW, PAGE).size());
        assertEquals(List.of(0, PAGE, PAGE * 2), inbox.offsets);
    }

    @Test
    public void leavesOutWhatArrivedAfterTheReadBegan() {
        long until = FakeInbox.dateOf(10);
        List<InboxPageReader.Row> rows = InboxPageReader.read(new FakeInbox(Provider.IGNORES_DATE_CONDITION), SINCE, until, PAGE);
        assertEquals(until, rows.get(0).date);
        assertEquals(inWindow() - 10, rows.size());
    }

    @Test
    public void failsWhenTheInboxCannotBeRead() {
        // An unreadable inbox must not look like an empty one.
        assertThrows(InboxPageReader.UnreadableInboxException.class, () ->
            InboxPageReader.read((since, until, offset, limit) -> null, SINCE, NOW, PAGE)
        );
    }
}
