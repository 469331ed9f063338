/**
 * The schema, one numbered step at a time. A step never changes once released: later changes are new
 * steps. Amounts are whole paise and times are milliseconds since the epoch.
 */
export const migrations: readonly { readonly version: number; readonly sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE agents (
        id INTEGER PRIMARY KEY,
        agentid TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        phone TEXT NOT NULL UNIQUE,
        email TEXT,
        password_hash TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 1,
        payingcharg TEXT NOT NULL,
        payoutcharge TEXT NOT NULL,
        paying INTEGER NOT NULL DEFAULT 1,
        payout INTEGER NOT NULL DEFAULT 1,
        fcmtoken TEXT,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE tokens (
        id INTEGER PRIMARY KEY,
        agent_id INTEGER NOT NULL REFERENCES agents(id),
        token_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE banks (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES agents(id),
        account_holder_name TEXT NOT NULL,
        account_number TEXT NOT NULL,
        bank_name TEXT NOT NULL,
        ifsc_code TEXT NOT NULL,
        branch_name TEXT NOT NULL DEFAULT '',
        upi TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT 'ACTIVE',
        bankstatus TEXT NOT NULL DEFAULT 'ACTIVE',
        min_amount INTEGER NOT NULL,
        max_amount INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE deposits (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES agents(id),
        merchant_id INTEGER NOT NULL,
        is_dispute INTEGER NOT NULL DEFAULT 0,
        amount INTEGER NOT NULL,
        order_id TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        phone TEXT NOT NULL,
        account TEXT NOT NULL,
        commission INTEGER NOT NULL,
        utr TEXT NOT NULL,
        redirect_url TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 0,
        payment_method TEXT NOT NULL,
        bank_id INTEGER REFERENCES banks(id),
        reminder_sent INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX deposits_by_agent ON deposits (user_id, status, created_at);
      CREATE TABLE withdrawals (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES agents(id),
        account TEXT NOT NULL,
        ifsc_no TEXT NOT NULL,
        bank_name TEXT NOT NULL,
        benifeciryname TEXT NOT NULL,
        email TEXT NOT NULL,
        phone TEXT NOT NULL,
        proof TEXT,
        merchant_id INTEGER NOT NULL,
        is_flag INTEGER NOT NULL DEFAULT 0,
        amount INTEGER NOT NULL,
        order_id TEXT NOT NULL UNIQUE,
        utr TEXT,
        redirect_url TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 0,
        is_dispute INTEGER NOT NULL DEFAULT 0,
        reason TEXT,
        commission INTEGER NOT NULL,
        removed INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX withdrawals_by_agent ON withdrawals (user_id, status, created_at);
      CREATE TABLE disputes (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES agents(id),
        type INTEGER NOT NULL,
        request_id INTEGER NOT NULL,
        order_id TEXT NOT NULL,
        amount INTEGER NOT NULL,
        account TEXT NOT NULL,
        reason TEXT NOT NULL,
        description TEXT NOT NULL,
        proof TEXT,
        status INTEGER NOT NULL DEFAULT 0,
        utr TEXT,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        UNIQUE (type, request_id)
      );
      CREATE TABLE security_deposits (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES agents(id),
        channel INTEGER NOT NULL,
        type TEXT NOT NULL,
        order_id TEXT NOT NULL UNIQUE,
        amount INTEGER NOT NULL,
        account_name TEXT,
        account_number TEXT,
        ifsc TEXT,
        bank_name TEXT,
        upi_id TEXT,
        crypto_address TEXT,
        network TEXT,
        qr_image TEXT,
        utr TEXT,
        txn_hash TEXT,
        screenshot TEXT,
        remark TEXT,
        crypto TEXT,
        status INTEGER NOT NULL DEFAULT 0,
        approved_at INTEGER,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE notices (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES agents(id),
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        type INTEGER NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE reason_lists (
        list TEXT NOT NULL,
        position INTEGER NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (list, position)
      );
      CREATE TABLE channels (
        channel INTEGER PRIMARY KEY,
        min INTEGER NOT NULL,
        max INTEGER NOT NULL
      );
      CREATE TABLE sms_senders (
        position INTEGER PRIMARY KEY,
        sender TEXT NOT NULL
      );
      CREATE TABLE phone_sms (
        id INTEGER PRIMARY KEY,
        agent_id INTEGER NOT NULL REFERENCES agents(id),
        address TEXT NOT NULL,
        body TEXT NOT NULL,
        date INTEGER NOT NULL
      );
      CREATE INDEX phone_sms_by_agent ON phone_sms (agent_id, date);
      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
];
